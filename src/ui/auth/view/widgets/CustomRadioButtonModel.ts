/**
 * One option of the option lists and choice tiles. The screens make the lists and keep them across
 * rebuilds; the selectors change `isSelected` of the very objects they were given.
 */
export class CustomRadioButtonModel {
  title: string;
  isSelected: boolean;
  /** A code the screen gives the option when the server wants a number. */
  id?: number;

  constructor(title: string, isSelected = false, id?: number) {
    this.title = title;
    this.isSelected = isSelected;
    this.id = id;
  }
}
