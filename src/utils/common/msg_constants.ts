/** The notice texts shown in error toasts. */
export const MsgConstants = {
  networkError: 'Network Error',
  pleaseEnterEmail: 'Please enter email',
  allFieldsAreMandatory: 'All fields are mandatory!',
  noInternet: 'No Internet Connection. Please try again.',
} as const;
