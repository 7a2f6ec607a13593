/** A person's gender as the app writes it: 1 "Female", 2 "Male", anything else "Not Specified". */
export function genderText(gender: number): string {
  if (gender === 1) return 'Female';
  if (gender === 2) return 'Male';
  return 'Not Specified';
}
