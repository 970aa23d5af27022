/**
 * A travel duration as "2d 7h ", "1h 2m " or "2m 5s ": below an hour minutes and seconds,
 * up to a day hours and minutes, from a day on days and hours. Every piece ends with a blank.
 */
export function formatSecondsToTravelTime(totalSeconds: number): string {
  const days = Math.trunc(totalSeconds / 86400);
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds - minutes * 60;
  let text = '';
  if (days !== 0) text += `${days}d `;
  if (hours !== 0) text += `${hours - 24 * days}h `;
  if (days < 1 && minutes !== 0) text += `${minutes % 60}m `;
  if (!(hours > 0) && seconds !== 0) text += `${seconds}s `;
  return text;
}
