import { fireEvent, render, screen } from '@testing-library/react-native';

import { BotCheck } from '.';
import { LOCAL_CHECK_RESPONSE } from './LocalBotCheck';

describe('the bot check without a check service', () => {
  it('passes once on the first tick with a non-empty response', () => {
    const onChange = jest.fn();
    render(<BotCheck siteKey="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('bot-check'));
    fireEvent.press(screen.getByTestId('bot-check'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(LOCAL_CHECK_RESPONSE);
    expect(LOCAL_CHECK_RESPONSE).not.toBe('');
    expect(screen.getByText('Tôi không phải là người máy')).toBeTruthy();
  });
});
