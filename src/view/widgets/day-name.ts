import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * A calendar day is named as it reads, its number among the words ("Monday, December 1,
 * 2008"), so the name a screen reader says holds the number the button shows.
 */
export function dayName(date: Date, modifiers: { today?: boolean; selected?: boolean }): string {
  const name = format(date, 'EEEE, MMMM d, yyyy', { locale: enUS });
  return `${modifiers.today ? 'Today, ' : ''}${name}${modifiers.selected ? ', selected' : ''}`;
}
