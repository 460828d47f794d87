/*
 * Checks that the provider renders its children in the first frame and mounts the push effects
 * later, taking the created notification channel as the sign that they ran.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test/platform';
import PushNotificationProvider from './PushNotificationProvider';

describe('PushNotificationProvider', () => {
  it('draws its screen at once and starts the push effects after that first frame', async () => {
    render(
      <PushNotificationProvider>
        <Text>Start</Text>
      </PushNotificationProvider>,
    );
    expect(screen.getByText('Start')).toBeTruthy();
    // Read straight after the render, with no await between, while the effects are still held
    // back.
    expect(testPlatform().push.state.channels).toHaveLength(0);
    await waitFor(() =>
      expect(testPlatform().push.state.channels[0]?.channelId).toBe('velmora_notifications'),
    );
    expect(screen.getByText('Start')).toBeTruthy();
  });
});
