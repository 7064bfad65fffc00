import HttpClient from './HttpClient';

// Its own file, so the client has never been initialised in this module registry.
test('a request before initialise is cancelled with its own text', async () => {
  await expect(HttpClient.sendRequest({ method: 'GET', url: '/api/v1/x.json' })).rejects.toThrow(
    new Error('HTTP Client uninitialised. The HTTP Request was cancelled.'),
  );
});
