import type { IconName } from './Icon';

/** A person's gender as the app writes it: 1 "Female", 2 "Male", anything else "Not Specified". */
export function genderText(gender: number): string {
  if (gender === 1) return 'Female';
  if (gender === 2) return 'Male';
  return 'Not Specified';
}

/** The icon drawn beside `genderText`: the sign of that gender, or a plain outline of a person. */
export function genderIcon(gender: number): IconName {
  if (gender === 1) return 'female';
  if (gender === 2) return 'male';
  return 'person-outline';
}
