// The web build holds no server secret: the calls that need one fail without sending, as they do
// wherever the settings are empty.

export function platformAccessToken(): string {
  return '';
}

export function conversionsAccessToken(): string {
  return '';
}

export function eventsAccessToken(): string {
  return '';
}
