/** A count of seconds as "mm:ss", minutes modulo 60 (60 reads "01:00", 59 reads "00:59"). */
export function buildTimeStr(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
