/** A rating as the shortest decimal text, with ".0" for whole values (7.25 → "7.25", 8 → "8.0"). */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A rating with exactly one digit after the point, as the detail screens show it (6.666 → "6.7", 8 → "8.0"). */
export function oneDecimalRatingText(rating: number): string {
  return rating.toFixed(1);
}
