import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** A range in the text; -1 to -1 means none. */
export interface TextRange {
  start: number;
  end: number;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

/** The editable value behind one text field: its text, selection and composing range. */
export class TextInputController extends ChangeNotifier {
  text = '';
  selection: TextRange = NO_RANGE;
  composing: TextRange = NO_RANGE;

  constructor(text = '') {
    super();
    this.text = text;
  }

  /** What the field reports while the user types. */
  update(text: string, selection: TextRange = { start: text.length, end: text.length }): void {
    this.text = text;
    this.selection = selection;
    this.notifyListeners();
  }
}

/** Sets the text, clearing the selection and the composing range. */
export function setControllerText(controller: TextInputController, text: string): void {
  controller.text = text;
  controller.selection = NO_RANGE;
  controller.composing = NO_RANGE;
  controller.notifyListeners();
}
