/** What both forms of the spinner take. */
export interface ActivitySpinnerProps {
  color: string;
}
