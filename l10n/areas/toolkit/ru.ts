/*
 * Supplies the Russian toolkit labels, which the Tajik set reuses as they are.
 */
import type { ToolkitMessages } from './messages';

export const ru: ToolkitMessages = {
  toolkitBack: 'Назад',
  toolkitClose: 'Закрыть',
  toolkitOk: 'ОК',
  toolkitCancel: 'Отмена',
  toolkitSelectDate: 'Выберите дату',
  toolkitSelectTime: 'Выберите время',
};
