import dayjs from 'dayjs';

// What an order's card shows, in the order list and in the chat alike.

/** The two lines a card shows, and how many others there are (0: no summary line). */
export function cardLines<Line>(items: readonly Line[]): { shown: Line[]; others: number } {
  return { shown: items.slice(0, 2), others: Math.max(0, items.length - 2) };
}

/** "DD MMM YYYY, HH.mm" in the app's date language; the text as it came when it is no date. */
export function orderDate(createdAt: string): string {
  const date = dayjs(createdAt);
  return date.isValid() ? date.format('DD MMM YYYY, HH.mm') : createdAt;
}
