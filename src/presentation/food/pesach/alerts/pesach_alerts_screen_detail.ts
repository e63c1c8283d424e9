/** The analytics screen detail of the Pesach alert screens. */
export const pesachAlertsScreenDetail = 'alerts_pesach';
