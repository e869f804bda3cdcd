import { Tools } from '../defines/tools';

// Small records of the FAQ, notification settings and feedback pages.

type Json = Record<string, unknown>;

function asMap(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};
}

function textOf(json: Json, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

function idOf(json: Json, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return 0;
}

/** One question of the help page, with its answer, in both languages. */
export class FAQ {
  question: string;
  questionAr: string;
  answer: string;
  answerAr: string;

  constructor(args: { question?: string; questionAr?: string; answer?: string; answerAr?: string } = {}) {
    this.question = args.question ?? '';
    this.questionAr = args.questionAr ?? '';
    this.answer = args.answer ?? '';
    this.answerAr = args.answerAr ?? '';
  }

  /** One item of "Get_FAQs_Page"; missing texts are empty. */
  static fromJson(item: unknown): FAQ {
    const json = asMap(item);
    return new FAQ({
      question: textOf(json, 'QUESTION'),
      questionAr: textOf(json, 'QUESTION_AR'),
      answer: textOf(json, 'ANSWER'),
      answerAr: textOf(json, 'ANSWER_AR'),
    });
  }

  get getQuestion(): string {
    return Tools.isAr() ? this.questionAr : this.question;
  }

  get getAnswer(): string {
    return Tools.isAr() ? this.answerAr : this.answer;
  }
}

/** One kind of notification the customer can switch on or off. */
export class NotificationSettings {
  id: number;
  name: string;
  nameAr: string;
  description: string;
  descriptionAr: string;

  constructor(args: { id: number; name?: string; nameAr?: string; description?: string; descriptionAr?: string }) {
    this.id = args.id;
    this.name = args.name ?? '';
    this.nameAr = args.nameAr ?? '';
    this.description = args.description ?? '';
    this.descriptionAr = args.descriptionAr ?? '';
  }

  /** One item of "Get_Customer_Notification_Settings" (its on/off value stays with the page). */
  static fromJson(item: unknown): NotificationSettings {
    const json = asMap(item);
    const notification = asMap(json.My_Notification);
    return new NotificationSettings({
      id: idOf(json, 'CUSTOMER_NOTIFICATION_SETTING_ID'),
      name: textOf(notification, 'NAME'),
      nameAr: textOf(notification, 'NAME_AR'),
      description: textOf(notification, 'DESCRIPTION'),
      descriptionAr: textOf(notification, 'DESCRIPTION_AR'),
    });
  }
}

/** One aspect of a visit that the feedback page asks to rate. */
export class FeedbackCriteria {
  id: number;
  name: string;
  nameAr: string;
  isRequired: boolean;

  constructor(args: { id: number; name?: string; nameAr?: string; isRequired?: boolean }) {
    this.id = args.id;
    this.name = args.name ?? '';
    this.nameAr = args.nameAr ?? '';
    this.isRequired = args.isRequired ?? false;
  }

  /** One item of "Get_Feedback_Criterias"; its descriptions are not kept. */
  static fromJson(item: unknown): FeedbackCriteria {
    const json = asMap(item);
    return new FeedbackCriteria({
      id: idOf(json, 'CRITERIA_ID'),
      name: textOf(json, 'NAME'),
      nameAr: textOf(json, 'NAME_AR'),
      isRequired: json.REQUIRED === true,
    });
  }
}
