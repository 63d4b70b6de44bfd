import { ErrorTextContainer } from '../Layout/Form';
import { Paragraph } from '../Text/Text';
import { colors } from '../theme/theme';

export interface FieldErrorProps {
  error?: boolean;
  errorMessage?: string;
  testID?: string;
}

/** A field's error text: drawn only while the field is in error and there is a text to show. */
export function FieldError({ error = false, errorMessage, testID }: FieldErrorProps) {
  if (!error || !errorMessage) return null;
  return (
    <ErrorTextContainer>
      <Paragraph color={colors.peach.extraDark} testID={testID}>
        {errorMessage}
      </Paragraph>
    </ErrorTextContainer>
  );
}
