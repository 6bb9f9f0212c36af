// The form fields' filters live with the app's other rules for typed text.
export {
  decimalInputFilter,
  digitsInputFilter,
  emojiInputFilter,
  invisibleInputFilter,
  type InputFilter,
} from '../../lib/textInput';
