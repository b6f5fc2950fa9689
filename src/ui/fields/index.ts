export { TextField, type TextFieldProps } from './TextField';
export { FormRow, type FormRowProps } from './FormRow';
export { DialogBody, type DialogBodyProps } from './DialogBody';
export {
  inputFilters,
  characterCount,
  limitCharacters,
  type InputFilter,
  type InputFilterName,
} from './inputFilters';
export { PickerField, type PickerFieldProps } from './PickerField';
