export { failureText } from '@/format/failure-text';
export { moneyText, priceRangeText } from '@/format/money-text';
export { dayText, weekdayShort, weekdayNames, dateTimeText } from '@/format/date-text';
export { durationText, distanceText, yearsText } from '@/format/measure-text';
export { statusText, featureText } from '@/format/label-text';
export { withFreeTrial } from '@/format/free-trial';
export {
  adStatusText,
  adPaymentText,
  adModelText,
  adPlaceText,
  adPlacesText,
  adPeriodText,
} from '@/format/ad-text';
