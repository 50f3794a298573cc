import { ChangeNotifier } from './change_notifier';

export class Notification_provider extends ChangeNotifier {}
