import { useState } from 'react';

import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';

/** A text field whose text is hidden until its eye shows it (for a while). */
export function PasswordField(props: Omit<AppTextFieldProps, 'obscure' | 'suffix'>) {
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextField {...props} obscure={hidden} suffix={<PasswordVisibilityToggle onChanged={setHidden} />} />
  );
}
