/*
 * Renders the rating views and checks the title, text and bar colour a member sees for a food
 * letter or a day colour.
 */
import { render, screen } from '@testing-library/react-native';

import { FoodRatingView, RatingShortDescriptionView } from './RatingViews';
import { ratingLetterTable } from './veltoRatings';

describe('food rating view', () => {
  it.each([
    ['G', 'Yellow Rating', ratingLetterTable.D.description, 'yellow'],
    ['I', 'Red Rating', ratingLetterTable.H.description, 'red'],
    ['Z', 'Green Rating', ratingLetterTable.A.description, 'green'],
    [undefined, 'Green Rating', ratingLetterTable.A.description, 'green'],
  ])('letter %p shows "%s" with its text and bar', (letter, title, text, color) => {
    render(<FoodRatingView veltoRating={letter} />);
    expect(screen.getByText('Velto Rating')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`rating-bar-${color}`)).toBeTruthy();
  });

  it('the day description shows the colour title and the day text', () => {
    render(<RatingShortDescriptionView veltoRating="red" />);
    expect(screen.getByText('Red Rating')).toBeTruthy();
    // The $ requires this sentence to end the day text.
    expect(screen.getByText(/If you don't log any food, you'll get a Red rating\.$/)).toBeTruthy();
  });
});
