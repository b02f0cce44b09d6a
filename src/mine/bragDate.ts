/** A day as the share cards print it: "2024年3月7日", month and day without leading zeros. */
export function bragDate(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}
