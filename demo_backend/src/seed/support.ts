// Support: the agent of each operator, what it writes, and the demo customers' earlier tickets (by operator and
// phone). Seeded texts are kept in both languages; times are minutes after the order the ticket is about.
import type { LocalizedText } from './operators';

export const ticketCategories = ['late', 'missing_item', 'wrong_item', 'cold_food', 'quality', 'driver', 'payment', 'other'] as const;
export type TicketCategory = (typeof ticketCategories)[number];
export type TicketStatus = 'open' | 'in_progress' | 'resolved';

export interface AgentSeed {
  /** How the agent signs a notification: "ريم من فريق الدعم" / "Reem from support". */
  signature: LocalizedText;
  /** The first answer to a new ticket, by its category. */
  openings: Record<TicketCategory, LocalizedText>;
  /** Answers to the customer's replies, taken in turn. */
  followUps: readonly LocalizedText[];
}

const n = (ar: string, en: string) => ({ ar, en });

// Riyadh writes plain, polite Arabic; Cairo's team writes the way Cairo speaks. The English is the same for both.
const categoryLines: Record<TicketCategory, { SA: string; EG: string; en: string }> = {
  late: {
    SA: 'نعتذر عن تأخر طلبك. تواصلت مع المتجر والمندوب، وسأوافيك بالتحديث هنا خلال دقائق.',
    EG: 'آسفين جداً على تأخير الأوردر. كلمت المحل والمندوب، وهبلّغ حضرتك بالجديد هنا خلال دقايق.',
    en: "Sorry your order is late. I've contacted the store and the driver and will update you here in a few minutes.",
  },
  missing_item: {
    SA: 'نعتذر عن الصنف الناقص. نرجو تأكيد اسم الصنف وكميته، وسنعيد لك قيمته فور تأكيد المتجر.',
    EG: 'آسفين على الصنف الناقص. ممكن نعرف اسم الصنف والكمية؟ وهنرجّع لحضرتك قيمته أول ما المحل يأكد.',
    en: "Sorry about the missing item. Please confirm which item and how many, and we'll refund it as soon as the store confirms.",
  },
  wrong_item: {
    SA: 'نعتذر عن وصول صنف غير الذي طلبته. نرجو تزويدنا باسم الصنف الذي وصل، وسنرتب الاستبدال أو استرداد المبلغ.',
    EG: 'آسفين إن الصنف اللي وصل مش اللي طلبته حضرتك. ممكن نعرف إيه اللي وصل بداله؟ وهنرتب استبدال أو استرجاع المبلغ.',
    en: "Sorry you received the wrong item. Please tell us what arrived instead and we'll arrange a replacement or a refund.",
  },
  cold_food: {
    SA: 'نعتذر عن وصول الطلب بارداً، فهذا ليس المستوى الذي نرضاه. أبلغنا المطعم وسنضيف تعويضاً إلى حسابك.',
    EG: 'آسفين إن الأكل وصل بارد، ده مش المستوى اللي نرضاه. بلّغنا المطعم وهنضيف تعويض لحساب حضرتك.',
    en: "Sorry your food arrived cold; that's not the standard we want. We've told the restaurant and will add a credit to your account.",
  },
  quality: {
    SA: 'شكراً لملاحظتك عن جودة الطلب. نقلنا التفاصيل إلى إدارة المتجر، وأي تفاصيل إضافية تساعدنا في المتابعة.',
    EG: 'شكراً على ملاحظة حضرتك عن جودة الأوردر. وصّلنا التفاصيل لإدارة المحل، وأي تفاصيل زيادة هتساعدنا في المتابعة.',
    en: "Thanks for telling us about the quality. We've passed it on to the store's management; any more details help us follow up.",
  },
  driver: {
    SA: 'نعتذر عن تجربتك مع المندوب. نأخذ هذه الملاحظات بجدية، وسنراجعها مع فريق المندوبين اليوم.',
    EG: 'آسفين جداً على اللي حصل مع المندوب. بناخد الكلام ده بجدية، وهنراجعه مع فريق المناديب النهارده.',
    en: 'Sorry about your experience with the driver. We take this seriously and will review it with our driver team today.',
  },
  payment: {
    SA: 'نراجع عملية الدفع الآن. إذا خُصم المبلغ مرتين، يعود المبلغ الزائد تلقائياً خلال 3 إلى 5 أيام عمل.',
    EG: 'بنراجع عملية الدفع دلوقتي. لو المبلغ اتخصم مرتين، الزيادة هترجع تلقائي خلال 3 لـ 5 أيام عمل.',
    en: "We're checking the payment now. If you were charged twice, the extra amount is returned automatically within 3 to 5 working days.",
  },
  other: {
    SA: 'وصلتنا رسالتك وسنساعدك فيها. نرجو إضافة أي تفاصيل قد تفيدنا.',
    EG: 'رسالة حضرتك وصلتنا وهنساعدك فيها. لو فيه أي تفاصيل زيادة ياريت نعرفها.',
    en: "We've got your message and we're on it. Please add any details that might help.",
  },
};

const followUpLines: readonly { SA: string; EG: string; en: string }[] = [
  {
    SA: 'شكراً على التوضيح. نقلت الموضوع إلى الفريق المختص، وسأحدّثك هنا فور وصول الرد.',
    EG: 'شكراً على التوضيح. وصّلت الموضوع للفريق المختص، وهرد على حضرتك هنا أول ما يوصلني الرد.',
    en: "Thanks for the details. I've passed this to the team concerned and will update you here as soon as I hear back.",
  },
  {
    SA: 'وصلتني رسالتك، وما زلت أتابع طلبك. نقدّر صبرك.',
    EG: 'رسالة حضرتك وصلتني، ولسه متابعة الموضوع. متشكرين على صبرك.',
    en: "Got your message; I'm still on it. Thank you for your patience.",
  },
  {
    SA: 'أضفت ملاحظتك إلى الطلب. إذا احتجت أي شيء آخر فنحن هنا.',
    EG: 'ضفت ملاحظة حضرتك على الطلب. لو فيه أي حاجة تانية إحنا موجودين.',
    en: "I've added your note to the request. If you need anything else, we're here.",
  },
];

function agent(country: 'SA' | 'EG', name: LocalizedText): AgentSeed {
  const team = country === 'SA' ? n(`${name.ar} من فريق الدعم`, `${name.en} from support`) : n(`${name.ar} من خدمة العملاء`, `${name.en} from customer care`);
  const greeting = country === 'SA' ? `مرحباً، معك ${team.ar}.` : `أهلاً بحضرتك، معاك ${team.ar}.`;
  const openings = Object.fromEntries(
    Object.entries(categoryLines).map(([category, line]) => [category, n(`${greeting} ${line[country]}`, `Hi, this is ${team.en}. ${line.en}`)]),
  ) as Record<TicketCategory, LocalizedText>;
  return { signature: team, openings, followUps: followUpLines.map((line) => n(line[country], line.en)) };
}

export const seedAgents: Record<string, AgentSeed> = {
  sahm: agent('SA', n('ريم', 'Reem')),
  najd: agent('SA', n('نواف', 'Nawaf')),
  nile: agent('EG', n('ياسمين', 'Yasmine')),
};

export interface TicketSeed {
  /** The store of the customer's seeded order the ticket is about. */
  store: string;
  category: TicketCategory;
  status: TicketStatus;
  minutesAfterOrder: number;
  description: LocalizedText;
  messages: readonly { fromSupport: boolean; minutesAfterOrder: number; body: LocalizedText }[];
  resolution?: LocalizedText;
  /** The refunded line, by its English menu name (an option of it, when that is what was missing): fills {item} and {amount}. */
  refund?: { item: string; option?: string };
}

const support = (minutesAfterOrder: number, ar: string, en: string) => ({ fromSupport: true, minutesAfterOrder, body: n(ar, en) });
const customer = (minutesAfterOrder: number, ar: string, en: string) => ({ fromSupport: false, minutesAfterOrder, body: n(ar, en) });

export const seedTickets: Record<string, Record<string, readonly TicketSeed[]>> = {
  sahm: {
    '0551000001': [
      {
        store: 'morning-brew', category: 'missing_item', status: 'resolved', minutesAfterOrder: 50,
        description: n('وصل الطلب بدون التشيز كيك، استلمت اللاتيه فقط.', 'The order came without the cheesecake, I only got the lattes.'),
        messages: [
          support(58, 'مرحباً، معك ريم من فريق الدعم. نعتذر عن ذلك، تأكدت مع قهوة الصباح أن {item} لم يوضع في الكيس.', 'Hi, this is Reem from support. Sorry about that: Morning Brew confirmed the {item} was left out of the bag.'),
          support(64, 'أعدنا لك {amount} إلى بطاقتك، ويظهر المبلغ خلال 3 إلى 5 أيام عمل.', "We've refunded {amount} to your card; it shows within 3 to 5 working days."),
          customer(70, 'شكراً لكم، تعامل سريع.', 'Thank you, that was quick.'),
        ],
        resolution: n('تم استرداد {amount} قيمة {item} إلى البطاقة.', 'Refunded {amount} for the missing {item} to the card.'),
        refund: { item: 'San Sebastián cheesecake' },
      },
      {
        store: 'dunes-burger', category: 'late', status: 'in_progress', minutesAfterOrder: 45,
        description: n('الطلب تأخر كثير عن الوقت المتوقع في التطبيق، وما أحد رد على اتصالي بالمطعم.', 'The order came much later than the time the app showed, and nobody at the restaurant answered my call.'),
        messages: [
          support(52, 'مرحباً، معك ريم من فريق الدعم. نعتذر عن التأخير، أتواصل الآن مع برجر الكثبان لمعرفة سبب التأخر.', "Hi, this is Reem from support. Sorry for the delay. I'm asking Dunes Burger now what held your order up."),
          customer(60, 'تمام، وهذي ثاني مرة هالأسبوع.', "OK. It's the second time this week."),
          support(75, 'شكراً على التوضيح. أفاد المطعم بنقص في المندوبين وقت طلبك، ورفعنا الملاحظة لمديره. سأوافيك هنا بخصوص التعويض قريباً.', "Thanks for letting us know. The restaurant says it was short of drivers at the time; we've raised it with the manager. I'll get back to you here about compensation soon."),
        ],
      },
    ],
  },
  najd: {
    '0552000001': [
      {
        store: 'najdi-coffee', category: 'missing_item', status: 'resolved', minutesAfterOrder: 35,
        description: n('وصلت القهوة بدون التمر السكري اللي طلبته معها.', 'The coffee came without the Sukkari dates I ordered with it.'),
        messages: [
          support(40, 'مرحباً، معك نواف من فريق الدعم. نعتذر عن ذلك، أكدت قهوة نجدية أن {item} لم يرسل مع الطلب.', 'Hi, this is Nawaf from support. Sorry about that: Najdi Coffee confirmed the {item} were not sent with the order.'),
          support(45, 'أعدنا لك {amount} إلى بطاقتك، ويظهر المبلغ خلال 3 إلى 5 أيام عمل.', "We've refunded {amount} to your card; it shows within 3 to 5 working days."),
          customer(55, 'مشكورين، يعطيكم العافية.', 'Thanks, much appreciated.'),
        ],
        resolution: n('تم استرداد {amount} قيمة {item} إلى البطاقة.', 'Refunded {amount} for the missing {item} to the card.'),
        refund: { item: 'Saudi coffee', option: 'Sukkari dates' },
      },
      {
        store: 'al-wadi-mandi', category: 'late', status: 'in_progress', minutesAfterOrder: 55,
        description: n('طلبت صحن الكبسة العائلي ووصل بعد موعده بوقت طويل، وكان عندي ضيوف ينتظرون.', 'I ordered the family kabsa tray and it came long after it was due, with guests waiting.'),
        messages: [
          support(60, 'مرحباً، معك نواف من فريق الدعم. نعتذر عن التأخير، خصوصاً مع وجود ضيوف. أتابع الآن مع مندي الوادي.', "Hi, this is Nawaf from support. Sorry for the delay, especially with guests waiting. I'm following up with Al Wadi Mandi now."),
          customer(66, 'طيب، أنتظر ردكم.', "Alright, I'll wait for your answer."),
          support(80, 'أفاد المطعم بأن تجهيز الطلب تأخر بسبب ضغط الطلبات. رفعنا طلب تعويض وسأبلغك بالنتيجة هنا.', "The restaurant says the order was slow to prepare in a rush of orders. We've asked for compensation and I'll tell you the outcome here."),
        ],
      },
    ],
  },
  nile: {
    '01001000001': [
      {
        store: 'zamalek-cafe', category: 'missing_item', status: 'resolved', minutesAfterOrder: 40,
        description: n('الكابتشينو وصل بس كيكة العسل مكانتش في الشنطة.', "The cappuccinos came but the honey cake wasn't in the bag."),
        messages: [
          support(48, 'أهلاً بحضرتك، معاك ياسمين من خدمة العملاء. آسفين جداً، كافيه الزمالك أكد إن {item} اتنست ومتحطتش في الطلب.', 'Hi, this is Yasmine from customer care. So sorry: Zamalek Café confirmed the {item} was left out of your order.'),
          support(52, 'رجّعنا {amount} لمحفظة حضرتك، وهتلاقيها في الرصيد على طول.', "We've refunded {amount} to your wallet; it's in your balance right away."),
          customer(60, 'شكراً يا ياسمين، ربنا يخليكي.', 'Thanks, Yasmine, much appreciated.'),
        ],
        resolution: n('تم استرداد {amount} قيمة {item} إلى المحفظة.', 'Refunded {amount} for the missing {item} to the wallet.'),
        refund: { item: 'Honey cake' },
      },
      {
        store: 'el-sham-shawerma', category: 'late', status: 'in_progress', minutesAfterOrder: 50,
        description: n('الأوردر اتأخر جداً عن الميعاد اللي كان مكتوب في الأبلكيشن، والمندوب مكانش بيرد.', "The order was very late compared to the time in the app, and the driver wasn't answering."),
        messages: [
          support(56, 'أهلاً بحضرتك، معاك ياسمين من خدمة العملاء. آسفين جداً على التأخير، بكلم المطعم والمندوب دلوقتي وهرجع لحضرتك.', "Hi, this is Yasmine from customer care. So sorry for the delay. I'm calling the restaurant and the driver now and will get back to you."),
          customer(62, 'تمام، مستنية.', "OK, I'm waiting."),
          support(78, 'المندوب كان عنده عطل في الموتوسيكل في الطريق، وده سبب التأخير. رفعنا طلب تعويض لحضرتك وهبلّغك هنا أول ما يتوافق عليه.', "The driver's motorbike broke down on the way, which caused the delay. We've put in for compensation for you and I'll tell you here as soon as it's approved."),
        ],
      },
    ],
  },
};
