/** The services one signs in to, in the order the dropdown offers them. */
export interface LoginService {
  key: string;
  label: string;
  logo: string;
  hint: string;
  maxLength: number;
}

export const loginServices: readonly LoginService[] = [
  {
    key: 'zelvar',
    label: 'Зелвар',
    logo: 'iczelvarround.png',
    hint: 'Утасны дугаар',
    maxLength: 8,
  },
  {
    key: 'corvantix',
    label: 'Корвант',
    logo: 'iccorvantixround.png',
    hint: 'Админ/Гэрээний дугаар',
    maxLength: 11,
  },
  {
    key: 'ger',
    label: 'Гэр интернэт',
    logo: 'icgerround.png',
    hint: 'Гэр интернэтийн дугаар',
    maxLength: 8,
  },
];
