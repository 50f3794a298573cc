// The sign-in screens' icons are the app's shared ones.
export * from '../../widget/icons';
