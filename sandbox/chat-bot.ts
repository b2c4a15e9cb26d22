// What the sandbox's chatbot says. The real chat server's answers are its own; these cover every
// kind of frame the app must read: text, quick replies, a carousel, an image and the agent.

export interface BotCarouselItem {
  carousel_text: string;
  carousel_url: string | null;
}

export interface BotAnswer {
  text: string | null;
  type?: 'text' | 'image';
  /** An image answer's picture, on the sandbox's own host. */
  picture?: boolean;
  carousel?: BotCarouselItem[];
  quickReplies: string[];
  /** The conversation goes over to an agent. */
  toAgent?: boolean;
}

export const initialQuickReplies = ['Дата багц', 'Салбарууд', 'Зураг', 'Оператортой холбогдох'];

export const agentGreeting = 'Оператор Сараа холбогдлоо. Танд юугаар туслах вэ?';

const answers: Record<string, BotAnswer> = {
  'Дата багц': {
    text: 'Та ямар багц сонирхож байна вэ?',
    carousel: [
      { carousel_text: 'Өдрийн багц', carousel_url: null },
      { carousel_text: 'Лавлах утас', carousel_url: 'tel:77771111' },
      { carousel_text: '', carousel_url: null },
    ],
    quickReplies: ['Оператортой холбогдох'],
  },
  'Өдрийн багц': {
    text: "Өдрийн багц: 1GB дата 24 цагийн турш, үнэ 3'000₮.",
    quickReplies: ['Дата багц', 'Оператортой холбогдох'],
  },
  // An answer of buttons alone, without a text.
  Салбарууд: {
    text: null,
    carousel: [
      { carousel_text: 'Төв салбар', carousel_url: 'https://zelvar.mn/branches/central' },
      { carousel_text: 'Хан-Уул салбар', carousel_url: 'https://zelvar.mn/branches/khan-uul' },
    ],
    quickReplies: [],
  },
  Зураг: { text: null, type: 'image', picture: true, quickReplies: ['Дата багц'] },
  'Оператортой холбогдох': { text: agentGreeting, quickReplies: [], toAgent: true },
};

const notUnderstood: BotAnswer = {
  text: 'Уучлаарай, таны асуултыг ойлгосонгүй. Доорх сэдвүүдээс сонгоно уу.',
  quickReplies: initialQuickReplies,
};

export function botAnswer(text: string): BotAnswer {
  return answers[text.trim()] ?? notUnderstood;
}

export function imageReceived(size: number): BotAnswer {
  return { text: `Зураг хүлээн авлаа (${size} байт).`, quickReplies: [] };
}

/** The picture of an image answer. */
export const chatPictureSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
<rect width="640" height="480" fill="#1f6f3a"/>
<circle cx="480" cy="140" r="90" fill="#46c800"/>
<text x="48" y="420" font-family="Manrope, sans-serif" font-size="48" font-weight="700" fill="#ffffff">Zelvar 5G</text>
</svg>
`;
