// The sign-up steps' icons are the app's shared ones.
export { DropDownIcon, PersonIcon } from '../../../widget/icons';
