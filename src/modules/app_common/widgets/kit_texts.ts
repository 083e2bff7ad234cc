// Texts of the kit's own standard controls that screen readers announce (the
// back arrow, the keypad's delete key, a spinner), in the five app languages,
// the way a control library carries its own. "oz" takes the Uzbek Latin
// control texts of the localisation layer. Screen texts never come from here.
import { ozToolkitText } from '@/helpers/i18n/oz_toolkit';
import { Application } from '@/modules/app/global/application';

export type KitTextKey =
  | 'backButtonTooltip'
  | 'closeButtonLabel'
  | 'deleteButtonTooltip'
  | 'searchFieldLabel'
  | 'clearButtonTooltip'
  | 'continueButtonLabel'
  | 'loadingLabel'
  | 'maxAmountTooltip'
  | 'dragHandleLabel'
  | 'yearLabel'
  | 'monthLabel'
  | 'dayLabel'
  | 'showPasswordLabel'
  | 'openAppDrawerTooltip'
  | 'navigationMenuLabel'
  | 'myLocationTooltip'
  | 'moveUpLabel'
  | 'moveDownLabel'
  | 'pickContactLabel';

type Table = Readonly<Record<KitTextKey, string>>;

const en: Table = {
  backButtonTooltip: 'Back',
  closeButtonLabel: 'Close',
  deleteButtonTooltip: 'Delete',
  searchFieldLabel: 'Search',
  clearButtonTooltip: 'Clear',
  continueButtonLabel: 'Continue',
  loadingLabel: 'Loading',
  maxAmountTooltip: 'Maximum amount',
  dragHandleLabel: 'Drag handle',
  yearLabel: 'Year',
  monthLabel: 'Month',
  dayLabel: 'Day',
  showPasswordLabel: 'Show password',
  openAppDrawerTooltip: 'Open navigation menu',
  navigationMenuLabel: 'Navigation menu',
  myLocationTooltip: 'My location',
  moveUpLabel: 'Move up',
  moveDownLabel: 'Move down',
  pickContactLabel: 'Choose a contact',
};

const tables: Readonly<Record<string, Table>> = {
  en,
  ru: {
    backButtonTooltip: 'Назад',
    closeButtonLabel: 'Закрыть',
    deleteButtonTooltip: 'Удалить',
    searchFieldLabel: 'Поиск',
    clearButtonTooltip: 'Очистить',
    continueButtonLabel: 'Продолжить',
    loadingLabel: 'Загрузка',
    maxAmountTooltip: 'Максимальная сумма',
    dragHandleLabel: 'Ручка перетаскивания',
    yearLabel: 'Год',
    monthLabel: 'Месяц',
    dayLabel: 'День',
    showPasswordLabel: 'Показать пароль',
    openAppDrawerTooltip: 'Открыть меню навигации',
    navigationMenuLabel: 'Меню навигации',
    myLocationTooltip: 'Моё местоположение',
    moveUpLabel: 'Переместить вверх',
    moveDownLabel: 'Переместить вниз',
    pickContactLabel: 'Выбрать контакт',
  },
  uz: {
    backButtonTooltip: 'Орқага',
    closeButtonLabel: 'Ёпиш',
    deleteButtonTooltip: 'Ўчириш',
    searchFieldLabel: 'Қидириш',
    clearButtonTooltip: 'Тозалаш',
    continueButtonLabel: 'Давом этиш',
    loadingLabel: 'Юкланмоқда',
    maxAmountTooltip: 'Энг катта сумма',
    dragHandleLabel: 'Суриш дастаси',
    yearLabel: 'Йил',
    monthLabel: 'Ой',
    dayLabel: 'Кун',
    showPasswordLabel: 'Паролни кўрсатиш',
    openAppDrawerTooltip: 'Навигация менюсини очиш',
    navigationMenuLabel: 'Навигация менюси',
    myLocationTooltip: 'Менинг жойлашувим',
    moveUpLabel: 'Юқорига суриш',
    moveDownLabel: 'Пастга суриш',
    pickContactLabel: 'Контакт танлаш',
  },
  oz: {
    backButtonTooltip: ozToolkitText('backButtonTooltip'),
    closeButtonLabel: ozToolkitText('closeButtonLabel'),
    deleteButtonTooltip: 'Oʻchirish',
    searchFieldLabel: ozToolkitText('searchFieldLabel'),
    clearButtonTooltip: 'Tozalash',
    continueButtonLabel: ozToolkitText('continueButtonLabel'),
    loadingLabel: 'Yuklanmoqda',
    maxAmountTooltip: 'Eng katta summa',
    dragHandleLabel: 'Surish dastasi',
    yearLabel: 'Yil',
    monthLabel: 'Oy',
    dayLabel: 'Kun',
    showPasswordLabel: 'Parolni koʻrsatish',
    openAppDrawerTooltip: 'Navigatsiya menyusini ochish',
    navigationMenuLabel: 'Navigatsiya menyusi',
    myLocationTooltip: 'Mening joylashuvim',
    moveUpLabel: 'Yuqoriga surish',
    moveDownLabel: 'Pastga surish',
    pickContactLabel: 'Kontakt tanlash',
  },
  zh: {
    backButtonTooltip: '返回',
    closeButtonLabel: '关闭',
    deleteButtonTooltip: '删除',
    searchFieldLabel: '搜索',
    clearButtonTooltip: '清除',
    continueButtonLabel: '继续',
    loadingLabel: '加载中',
    maxAmountTooltip: '最大金额',
    dragHandleLabel: '拖动手柄',
    yearLabel: '年',
    monthLabel: '月',
    dayLabel: '日',
    showPasswordLabel: '显示密码',
    openAppDrawerTooltip: '打开导航菜单',
    navigationMenuLabel: '导航菜单',
    myLocationTooltip: '我的位置',
    moveUpLabel: '上移',
    moveDownLabel: '下移',
    pickContactLabel: '选择联系人',
  },
};

/** The control text in the app language, English when the language has none. */
export function kitText(key: KitTextKey): string {
  const language = (Application.language ?? 'en').slice(0, 2).toLowerCase();
  return (tables[language] ?? en)[key];
}
