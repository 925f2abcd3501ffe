import type { Area } from '../area';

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

const en: ToolkitMessages = {
  toolkitBack: 'Back',
  toolkitClose: 'Close',
  toolkitOk: 'OK',
  toolkitCancel: 'Cancel',
  toolkitSelectDate: 'Select date',
  toolkitSelectTime: 'Select time',
};

const ru: ToolkitMessages = {
  toolkitBack: 'Назад',
  toolkitClose: 'Закрыть',
  toolkitOk: 'ОК',
  toolkitCancel: 'Отмена',
  toolkitSelectDate: 'Выберите дату',
  toolkitSelectTime: 'Выберите время',
};

export const toolkit: Area<ToolkitMessages> = { en, ru, tg: ru };
