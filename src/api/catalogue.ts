import { apiClient } from './client';

// The back-office requests, one group per business area. Every method sends exactly one request through
// apiClient and gives back the whole response (body under `data`), failing with the client's message text.

export const authAPI = {
  login: (email: string) => apiClient.post('/login', { email }),
  verifyOtp: (email: string | undefined, otp: string) =>
    apiClient.post('/verify-otp', { email, otp }),
  logout: () => apiClient.post('/logout'),
  getUser: () => apiClient.get('/user'),
};
