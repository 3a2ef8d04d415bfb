/** A number generator in [0, 1); Math.random in production, a seeded one in tests. */
export type Random = () => number;

export interface Option {
  /** Identity of the catalogue item; one combination never holds the same item twice. */
  key: string;
  calorie: number;
  protein: number;
}

/** Small seedable generator (mulberry32), good enough for picking meals. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** How strongly a combination is preferred: grows with the square of its protein. */
function weightOf(protein: number): number {
  return (protein + 1) * (protein + 1);
}

/**
 * Picks one option for every slot so that the calories add up to at most `budget`, each item at
 * most once. Among all fitting combinations one is drawn at random, weighted by the square of its
 * total protein, so protein-rich days come up more often without every day looking the same.
 * Answers null when no combination fits (or a slot has no options).
 */
export function chooseCombination<T extends Option>(
  slots: readonly (readonly T[])[],
  budget: number,
  random: Random,
): T[] | null {
  if (slots.length === 0) return [];
  if (slots.some((slot) => slot.length === 0)) return null;
  // Lightest option of every later slot, to stop exploring branches that cannot fit.
  const minAfter: number[] = new Array<number>(slots.length + 1).fill(0);
  for (let index = slots.length - 1; index >= 0; index -= 1) {
    const lightest = Math.min(...(slots[index] ?? []).map((option) => option.calorie));
    minAfter[index] = (minAfter[index + 1] ?? 0) + lightest;
  }

  let chosen: T[] | null = null;
  let totalWeight = 0;
  const current: T[] = [];
  const used = new Set<string>();

  const walk = (index: number, calories: number, protein: number): void => {
    if (index === slots.length) {
      // Weighted reservoir sampling: every fitting combination wins with probability weight / total.
      const weight = weightOf(protein);
      totalWeight += weight;
      if (random() * totalWeight < weight) chosen = [...current];
      return;
    }
    for (const option of slots[index] ?? []) {
      if (used.has(option.key)) continue;
      if (calories + option.calorie + (minAfter[index + 1] ?? 0) > budget) continue;
      used.add(option.key);
      current.push(option);
      walk(index + 1, calories + option.calorie, protein + option.protein);
      current.pop();
      used.delete(option.key);
    }
  };
  walk(0, 0, 0);
  return chosen;
}

/** The lightest distinct option per slot: what is proposed when nothing fits the budget. */
export function lightestCombination<T extends Option>(
  slots: readonly (readonly T[])[],
): T[] | null {
  const used = new Set<string>();
  const result: T[] = [];
  for (const slot of slots) {
    const lightest = [...slot]
      .filter((option) => !used.has(option.key))
      .sort((a, b) => a.calorie - b.calorie)[0];
    if (lightest === undefined) return null;
    used.add(lightest.key);
    result.push(lightest);
  }
  return result;
}
