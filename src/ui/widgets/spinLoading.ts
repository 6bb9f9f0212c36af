// Loaded on its own when a busy indicator first shows: the spinner brings the animation library.
export { SpinLoading } from 'antd-mobile';
