/*
 * A notifier with no state of its own, distinct only as a class to look up.
 */
import { ChangeNotifier } from '../util/change_notifier';

export class PatternProvider extends ChangeNotifier {}
