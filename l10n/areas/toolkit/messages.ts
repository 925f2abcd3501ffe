/**
 * Labels that a platform toolkit would normally bring along (back button,
 * dialog and picker buttons). Toolkits carry them in Russian but not in Tajik,
 * so Tajik users get the Russian ones, as in the rest of their phone.
 */
export interface ToolkitMessages {
  readonly toolkitBack: string;
  readonly toolkitClose: string;
  readonly toolkitOk: string;
  readonly toolkitCancel: string;
  readonly toolkitSelectDate: string;
  readonly toolkitSelectTime: string;
}
