/** Core records read from server replies, one file per family. */

export * from './record-data';
export * from './accounts';
export * from './directories';
export * from './masters';
export * from './bookings';
