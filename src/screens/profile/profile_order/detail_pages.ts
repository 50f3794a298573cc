// The four order detail pages load as one chunk: they share the order page and its parts, which
// would otherwise go to the chunk every first frame loads.
export { HistoryOrderDetail } from './HistoryOrderDetail';
export { MyOrderDetail } from './MyOrderDetail';
export { NotificationDetailCustomizeOrder } from './NotificationDetailCustomizeOrder';
export { NotificationOrderSuccess } from './NotificationOrderSuccess';
