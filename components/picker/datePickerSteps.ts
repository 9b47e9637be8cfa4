/** Days in a month (month counted from 0). */
export function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** A day moved by one step of a unit, kept a real day and no later than `latest`. */
export function stepDay(day: Date, unit: 'day' | 'month' | 'year', by: number, latest: Date): Date {
  let year = day.getFullYear();
  let month = day.getMonth();
  let date = day.getDate();
  if (unit === 'year') year += by;
  if (unit === 'month') {
    month += by;
    year += Math.floor(month / 12);
    month = ((month % 12) + 12) % 12;
  }
  if (unit === 'day') {
    const moved = new Date(year, month, date + by);
    return moved > latest ? startOfDay(latest) : moved;
  }
  date = Math.min(date, daysIn(year, month));
  const moved = new Date(year, month, date);
  return moved > latest ? startOfDay(latest) : moved;
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}
