/** The kind of an AppTextField: it sets the keyboard, the input filters and the validation rule. */
export enum TextFieldType {
  amount = 'amount',
  nairaAmount = 'nairaAmount',
  email = 'email',
  password = 'password',
  name = 'name',
  bvn = 'bvn',
  accountNumber = 'accountNumber',
  phone = 'phone',
  others = 'others',
  setPassword = 'setPassword',
  pin = 'pin',
  nin = 'nin',
  expiry = 'expiry',
  cvv = 'cvv',
  /** Spelled so. */
  refferal = 'refferal',
}

/** Members in their fixed order. */
export const textFieldTypes: readonly TextFieldType[] = Object.freeze(Object.values(TextFieldType));
