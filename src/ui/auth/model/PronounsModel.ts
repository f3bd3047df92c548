/** One pronoun option of the profile forms. */
export interface PronounsModel {
  id: number;
  title: string;
  isSelected: boolean;
}

export const PronounsModel = {
  /** A fresh set of the three options, none selected. */
  options(): PronounsModel[] {
    return [
      { id: 1, title: "She/Her", isSelected: false },
      { id: 2, title: "He/Him", isSelected: false },
      { id: 3, title: "They/Them", isSelected: false },
    ];
  },
};
