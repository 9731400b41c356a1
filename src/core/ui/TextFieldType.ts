export { TextFieldType } from '@/core/models/enums';
