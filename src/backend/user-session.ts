/** The signed-in account, as the account repository holds it. */
export interface UserSession {
  domain: string;
  type: string;
  msisdn: string;
  token: string;
  productName: string;
  display: string;
}
