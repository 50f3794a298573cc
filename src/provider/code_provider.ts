/*
 * A plain ChangeNotifier under its own class, with no state added.
 */
import { ChangeNotifier } from '../util/change_notifier';

export class CodeProvider extends ChangeNotifier {}
