/** The configuration document served at GET /rest/v1/config. */
export function configDocument(baseUrl: string): Record<string, unknown> {
  return {
    message: 'OK',
    result: {
      parameters: {
        'ask-rabbi': { maxFileSizeMb: 10, maxTotalSizeMb: 20 },
        links: {},
        companyInfo: {},
        push: { broadcastTopic: 'broadcast' },
      },
      dbScopes: {},
      settings: { pesach: false },
    },
    _meta: { baseUrl },
  };
}
