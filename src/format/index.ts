export { failureText } from './failure-text';
export { moneyText, priceRangeText } from './money-text';
export { dayText, weekdayShort, weekdayNames, dateTimeText } from './date-text';
export { durationText, distanceText, yearsText } from './measure-text';
export { statusText, featureText } from './label-text';
export { withFreeTrial } from './free-trial';
