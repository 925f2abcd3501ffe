import { createElement, type ReactNode } from 'react';
import { Platform, View, type AccessibilityRole, type AccessibilityState } from 'react-native';

/**
 * The accessibility state as ARIA props. React Native reads them as its accessibility state;
 * react-native-web writes them on the element, where `accessibilityState` never arrives.
 */
export interface AriaStateProps {
  readonly 'aria-busy'?: boolean;
  readonly 'aria-checked'?: boolean | 'mixed';
  readonly 'aria-disabled'?: boolean;
  readonly 'aria-expanded'?: boolean;
  readonly 'aria-selected'?: boolean;
}

const _WEB = Platform.OS === 'web';

// The browser allows a selected state only on these roles, a checked state only on the second set.
const _SELECTABLE = new Set<string>([
  'tab',
  'option',
  'gridcell',
  'row',
  'treeitem',
  'columnheader',
  'rowheader',
]);
const _CHECKABLE = new Set<string>(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

/**
 * The state of a control of the given role. In the browser a chosen button is a pressed toggle
 * (`aria-pressed`), since a button cannot be selected there; the phone hears it selected.
 */
export function ariaState(
  state: AccessibilityState | undefined,
  role: AccessibilityRole | string | undefined = 'button',
): AriaStateProps {
  if (state === undefined) return {};
  const out: Record<string, boolean | 'mixed'> = {};
  if (state.disabled != null) out['aria-disabled'] = state.disabled;
  if (state.busy != null) out['aria-busy'] = state.busy;
  if (state.expanded != null) out['aria-expanded'] = state.expanded;
  if (state.checked != null) out['aria-checked'] = state.checked;
  if (state.selected != null) {
    if (!_WEB || _SELECTABLE.has(role)) out['aria-selected'] = state.selected;
    else if (_CHECKABLE.has(role)) out['aria-checked'] ??= state.selected;
    else if (role === 'button' || role === 'togglebutton') out['aria-pressed'] = state.selected;
  }
  return out as AriaStateProps;
}

/**
 * The role of one choice of a set that picks what is shown (tabs, days, segments): a button with a
 * selected state on the phone, a tab of a tab list in the browser, where a button cannot be selected.
 */
export const CHOICE_ROLE: AccessibilityRole = _WEB ? 'tab' : 'button';
/** The role of the row that holds such choices: a tab list in the browser only. */
export const CHOICES_ROLE: AccessibilityRole | undefined = _WEB ? 'tablist' : undefined;

/**
 * The level of a heading for the browser's outline (`aria-level`); the phone has no levels. Spread on a
 * text marked as a header.
 */
export function headingLevel(level: 1 | 2 | 3 | 4): { readonly 'aria-level'?: number } {
  return _WEB ? { 'aria-level': level } : {};
}

/**
 * The role of a drawing that is read as one label (a step indicator): none on the phone, where the
 * label alone is read; an image in the browser, where a label needs a role that carries it.
 */
export const LABELLED_DRAWING_ROLE: AccessibilityRole | undefined = _WEB ? 'image' : undefined;

/** A scrolling area that holds no control takes the keyboard's focus in the browser, to scroll it. */
export const SCROLL_FOCUSABLE = _WEB;

const _contents = { display: 'contents' } as const;

/**
 * The content of a control whose label replaces it. The phone reads the label alone; the browser would
 * also offer the drawn texts apart from it, so there they are hidden under the label.
 */
export function underLabel(label: string | undefined, children: ReactNode): ReactNode {
  if (!_WEB || label === undefined || label === '') return children;
  return createElement(View, { 'aria-hidden': true, style: _contents }, children);
}
