/*
 * Shapes the summary of a login session and its logged events. Nothing has a default, so an absent
 * event list reads as null, distinct from an empty one.
 */
import { dateTime, double, list, record, recordOf, text } from "../record";

/**
 * The amount is a double: 100 is kept and written as 100.0.
 */
export class EventLogDto extends record("EventLogDto", {
  currencyCode: text(),
  sessionId: text(),
  customerEBID: text(),
  transactionType: text(),
  amount: double(),
  fromAccountNumber: text(),
  toAccountNumber: text(),
  transactionId: text(),
  transactionDate: text(),
  transactionCategory: text(),
  fromAccountName: text(),
  toAccountName: text(),
}) {}

export class LogoutSummaryDto extends record("LogoutSummaryDto", {
  duration: dateTime(),
  eventLogList: list(recordOf(EventLogDto)),
  loginDate: dateTime(),
  logoutDate: dateTime(),
}) {}
