/** One page of a habit lesson; texts are simple HTML. */
export interface LessonPage {
  title: string;
  /** File name of the cover picture (see pictures.ts), or none. */
  picture?: string;
  content: string;
}

export interface Lesson {
  /** Stable: read marks refer to it. */
  id: number;
  title: string;
  logo?: string;
  pages: readonly LessonPage[];
}

/** The programme's habit lessons, in the order they are listed. */
export const LESSONS: readonly Lesson[] = [
  {
    id: 1,
    title: '<b>Drink</b> before you snack',
    logo: 'water-logo',
    pages: [
      {
        title: 'Thirst often feels like hunger',
        picture: 'water-cover',
        content:
          '<p>On a Velto Day a mild wish to eat between meals is normal. Much of the time it fades after a large glass of water, tea or black coffee.</p>',
      },
      {
        title: 'Make it easy',
        content:
          '<p>Keep a full bottle where you work and refill it at every meal.</p><img src="habit-images/water-cover.png" /><ul><li>Start the day with a glass.</li><li>Add lemon or mint if plain water bores you.</li></ul>',
      },
      {
        title: 'Try it this week',
        content:
          '<p>The next time you want a snack, drink first and wait ten minutes. Then decide.</p>',
      },
    ],
  },
  {
    id: 2,
    title: 'Build your plate around <b>protein</b>',
    logo: 'plate-logo',
    pages: [
      {
        title: 'Protein keeps you full',
        picture: 'plate-cover',
        content:
          '<p>With only 800 calories to spend, protein does the most work: it keeps you satisfied for longer and helps you keep muscle while you lose weight.</p>',
      },
      {
        title: 'Aim for 40 grams',
        content:
          '<p>Eggs, fish, chicken, tofu, Greek yoghurt and lentils make it easy to reach 40 g on a Velto Day. Put them on the plate first, then add vegetables.</p>',
      },
    ],
  },
  {
    id: 3,
    title: 'Sleep on it',
    logo: 'sleep-logo',
    pages: [
      {
        title: 'Short nights, big appetite',
        picture: 'sleep-cover',
        content:
          '<p>After a short night most people feel hungrier and reach for sweet food. A regular bedtime makes Velto Days easier.</p>',
      },
      {
        title: 'An evening routine',
        content:
          '<p>Dim the lights an hour before bed, put the phone away and keep the bedroom cool.</p>',
      },
      {
        title: 'Plan the morning',
        content: '<p>Decide tonight what breakfast will be, so tomorrow starts on plan.</p>',
      },
    ],
  },
  {
    id: 4,
    title: 'A walk after dinner',
    logo: 'walk-logo',
    pages: [
      {
        title: 'Ten minutes is enough',
        picture: 'walk-cover',
        content:
          '<p>A short, easy walk after your evening meal helps digestion and fills the time when snacking often starts.</p>',
      },
    ],
  },
];
