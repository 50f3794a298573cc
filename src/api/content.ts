/*
 * Builds one request per read and hands it to `call` together with a decoder; no state is kept
 * between reads. The context goes along for session handling, and the result is an `ApiReply` the
 * caller has to inspect before using its data. Four reads decode with `list`, while `notices`
 * passes its data through unchanged. `broadcasts` alone uses the 'any' expiry rule; the others use
 * 'is401'.
 */
import type { AppContext } from '../helpers/app_context';
import { formatYmd } from '../helpers/dates';
import { hosts } from '../helpers/hosts';
import type { JsonMap } from '../helpers/json';
import { expiredWhen } from '../helpers/session';
import { call, list, type ApiReply, type KeptRule } from './reply';

// What the shop shows: branches, news, slides, broadcasts and the customer's notifications.

export type Branch = JsonMap & { id?: unknown; branch_name?: unknown; branch_info?: unknown };
/**
 * The row type is a compile-time label only, so members stay optional and `unknown`: narrow each
 * one before showing it.
 */
export type NewsItem = JsonMap & { title?: unknown; image?: unknown; created_at?: unknown };
export type Slide = JsonMap & { image?: unknown };
export type Broadcast = JsonMap & { isShowMain?: unknown; image?: unknown };
/**
 * `notices` returns `unknown`, not `Notice[]`, so a caller must establish this shape itself.
 */
export type Notice = JsonMap & { type?: unknown; title?: unknown; created_at?: unknown; branch_name?: unknown };

export const branches = (context: AppContext, kept?: KeptRule): Promise<ApiReply<Branch[]>> =>
  call(context, { url: hosts.api('/branch-service/api/v1/branch'), auth: 'blank', expired: expiredWhen('is401') }, list<Branch>(), kept);

/** The news of this day. */
export const news = (context: AppContext, day: Date, kept?: KeptRule): Promise<ApiReply<NewsItem[]>> =>
  call(context, { url: hosts.api(`/news-service/api/v1/news/limit/100/skip/0?date=${formatYmd(day)}`), auth: 'blank', expired: expiredWhen('is401') }, list<NewsItem>(), kept);

/**
 * Takes no day, unlike `news` and `broadcasts`, so its address is the same on every call.
 */
export const slides = (context: AppContext, kept?: KeptRule): Promise<ApiReply<Slide[]>> =>
  call(context, { url: hosts.api('/notification-service/api/v1/slide'), auth: 'blank', expired: expiredWhen('is401') }, list<Slide>(), kept);

/** The broadcasts of this day. */
export const broadcasts = (context: AppContext, day: Date, kept?: KeptRule): Promise<ApiReply<Broadcast[]>> =>
  call(context, { url: hosts.api(`/notification-service/api/v1/broadcast?date=${formatYmd(day)}`), auth: 'blank', expired: expiredWhen('any') }, list<Broadcast>(), kept);

/** The notifications sent to this customer, as they came (the reader picks its rows). */
export const notices = (context: AppContext, userId: string, kept?: KeptRule): Promise<ApiReply<unknown>> =>
  call(context, { url: hosts.api(`/notification-service/api/v1/notification?receiver=${userId}`), auth: 'blank', expired: expiredWhen('is401') }, (data) => data, kept);
