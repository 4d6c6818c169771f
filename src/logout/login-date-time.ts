// The one place the summary takes its date-time format from.
// TODO(on rebase): re-export the device-key pages' `formatLoginDateTime` instead.
export function formatLoginDateTime(date: Date): string {
  return date.toLocaleString();
}
