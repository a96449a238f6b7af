/** Boxes several features keep their small lists in: one name each, wherever they open them. */
export const kBoolListBox = 'bool_list';
export const kIntegerListBox = 'integer_list';
