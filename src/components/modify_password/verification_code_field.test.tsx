/*
 * Checks the code field through its rendered output: what it reports on typing, and how its cells
 * look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeField } from './verification_code_field';

describe('VerificationCodeField', () => {
  it('passes on digits only, six at most', () => {
    const onChange = jest.fn();
    render(<VerificationCodeField value="" onChange={onChange} markedWrong={false} />);
    // The letter and the dash go first, leaving 12345678, which is then cut to six digits.
    fireEvent.changeText(screen.getByTestId('verificationCode'), '12a34-5678');
    expect(onChange).toHaveBeenCalledWith('123456');
  });

  it('shows each digit in its cell and outlines all cells red when the code is wrong', () => {
    render(<VerificationCodeField value="42" onChange={() => undefined} markedWrong />);
    expect(screen.getByTestId('verificationCode_cell0')).toHaveTextContent('4');
    expect(screen.getByTestId('verificationCode_cell1')).toHaveTextContent('2');
    // Only two cells hold a digit, so the loop also proves that empty cells turn red.
    for (let i = 0; i < 6; i++) {
      expect(screen.getByTestId(`verificationCode_cell${i}`)).toHaveStyle({ borderColor: '#FF4F48' });
    }
  });
});
