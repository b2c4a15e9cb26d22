/** The SIM step's choices as its actions change them. */
export interface SimSettingsState {
  simType: '' | 'esim' | 'kavasim';
  selectedModelName: string;
  /** The model whose check the backend accepted. */
  acceptedModelName: string;
  code: string;
  acceptedCode: string;
  loading: boolean;
  error: string;
}

export const firstSimSettings: SimSettingsState = {
  simType: '',
  selectedModelName: '',
  acceptedModelName: '',
  code: '',
  acceptedCode: '',
  loading: false,
  error: '',
};

export const chooseEsim = (s: SimSettingsState): SimSettingsState => ({
  ...s,
  simType: 'esim',
  code: '',
  acceptedCode: '',
  error: '',
});

export const chooseKavaSim = (s: SimSettingsState): SimSettingsState => ({
  ...s,
  simType: 'kavasim',
  selectedModelName: '',
  acceptedModelName: '',
  error: '',
});

export function editCode(s: SimSettingsState, typed: string): SimSettingsState {
  const code = typed.replace(/\D/g, '').slice(0, 8);
  return code.length < 8 ? { ...s, code, error: '' } : { ...s, code };
}

export const codeComplete = (s: SimSettingsState) => s.code.length === 8;

/**
 * "Үргэлжлүүлэх" shows once the backend accepted the chosen SIM: the model in the picker, or a
 * card code, and no error stands.
 */
export function canContinue(s: SimSettingsState): boolean {
  if (s.error !== '') return false;
  if (s.simType === 'esim') {
    return s.selectedModelName !== '' && s.acceptedModelName === s.selectedModelName;
  }
  return s.simType === 'kavasim' && s.acceptedCode !== '';
}
