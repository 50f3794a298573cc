// The sign-up steps' icons are the app's shared ones.
export { PersonIcon } from '../../../widget/icons';
