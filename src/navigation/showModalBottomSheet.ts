import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { SHEET_ROUTE } from '@/navigation/routeNames';

import { beginArrival } from './arrivalGuard';
import { navigateWhenDrawable } from './navigation';
import { registerEntry, releaseEntry, type EntryBuilder } from './inPlaceEntries';

export type SheetOptions = {
  /**
   * How tall content may grow: 'nineSixteenths' is the usual cap of a modal sheet, 'full' lets
   * the content take up to the whole screen height.
   */
  maxHeight?: 'nineSixteenths' | 'full';
  /** A draggable sheet, in fractions of the screen height; the content sits in a scroll view it drives. */
  draggable?: { initial: number; min: number; max: number };
  /** Behind the content; sheets draw their own panel, so this is transparent unless given. */
  backgroundColor?: string;
  /** Read by screen readers for the sheet as a whole. */
  label?: string;
};

/**
 * Opens a modal bottom sheet as an entry of the navigation stack, built anew by `builder`.
 * It closes by a tap outside, a downward drag, the system back (Android back, Escape, browser
 * back) or its own close control popping it; a screen pushed from it lies above it.
 * Returns at once; the sheet opens once its host's code is in and the tap's answer is painted.
 * Ignored as a second push of one gesture (see arrivalGuard).
 */
export function showModalBottomSheet(builder: EntryBuilder, options: SheetOptions = {}): void {
  if (!navigatorKey.isReady() || !beginArrival()) return;
  const entryId = registerEntry(builder, options);
  navigateWhenDrawable(SHEET_ROUTE, StackActions.push(SHEET_ROUTE, { entryId }), { dropped: () => releaseEntry(entryId) });
}
