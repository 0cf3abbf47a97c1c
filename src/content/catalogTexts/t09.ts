/*
 * Holds the written instructions for a set of desk and standing exercises, in English and Russian,
 * as one constant object with no logic of its own. Each entry is keyed by a snake_case exercise id
 * and splits into an `en` and a `ru` block with the same fields, so a reader picks the exercise
 * first, then the language. Within a block, text runs from naming and a one-line summary through
 * the starting position to ordered steps, a breathing cue and common errors. The two blocks are
 * separate literals, so a change to one language does not reach the other.
 */
import type { CatalogTextTable } from '../catalogTypes';

/**
 * The annotation checks the table's shape at compile time but cannot compare wording, so both
 * languages must be edited together: in `chin_tucks`, "Hold for 3 to 5 seconds" pairs with «3–5
 * секунд», and a new hold time belongs in both. `steps` and `mistakes` match one to one across
 * languages, and `steps` order is the order of performance, often ending with repetitions or stop
 * signs. `aliases` are not paired by position: `scapular_squeeze` has four in English and three in
 * Russian. Each `mistakes` string puts the error before the colon and its correction after. Left
 * and right also agree: `upper_trap_stretch` tilts left while the right shoulder stays down.
 */
export const texts: CatalogTextTable = {
  chin_tucks: {
    en: {
      name: 'Chin tucks',
      aliases: ['Chin tuck', 'Neck retraction', 'Double chin exercise', 'Cervical retraction'],
      short: 'Gliding the head straight back into a double chin, the simplest fix for a head that drifts toward the screen.',
      setup:
        'Sit tall in your chair or stand with your back to a wall, shoulders relaxed and down, eyes level with the horizon. If it helps you feel the movement, rest two fingers lightly on your chin.',
      steps: [
        'Without tipping the head up or down, glide the chin and head straight back, as if making a double chin.',
        'Stop when you feel a gentle stretch at the base of the skull and light work at the front of the neck.',
        'Hold for 3 to 5 seconds, keeping the eyes level.',
        'Release slowly to neutral, without pushing the head forward.',
        'Repeat 8 to 10 times; stop if you feel sharp pain, numbness or tingling in the arms, or dizziness.',
      ],
      breathing: 'Breathe normally through the nose; do not hold your breath during the hold.',
      mistakes: [
        'Nodding the head down: keep the eyes on the horizon and move straight back.',
        'Pushing hard: it is a small, gentle glide, not a forceful press.',
        'Lifting the shoulders: keep them relaxed and down.',
        'Jutting the head forward on release: stop at neutral.',
      ],
    },
    ru: {
      name: 'Втягивание подбородка',
      aliases: ['Ретракция шеи', 'Ретракция головы', 'Двойной подбородок', 'Отведение головы назад'],
      short: 'Сдвиг головы строго назад в «двойной подбородок» — самое простое средство от головы, вытянутой к экрану.',
      setup:
        'Сядьте прямо на стуле или встаньте спиной к стене, плечи расслаблены и опущены, взгляд на уровне горизонта. Если так проще почувствовать движение, слегка коснитесь подбородка двумя пальцами.',
      steps: [
        'Не запрокидывая и не опуская голову, сдвиньте подбородок и голову строго назад, как будто делаете двойной подбородок.',
        'Остановитесь, когда почувствуете мягкое растяжение у основания черепа и лёгкую работу передней поверхности шеи.',
        'Задержитесь на 3–5 секунд, взгляд остаётся горизонтальным.',
        'Медленно вернитесь в нейтральное положение, не выдвигая голову вперёд.',
        'Повторите 8–10 раз; прекратите при резкой боли, онемении или покалывании в руках, головокружении.',
      ],
      breathing: 'Дышите спокойно через нос, не задерживайте дыхание во время удержания.',
      mistakes: [
        'Кивок вниз: взгляд на горизонт, голова движется строго назад.',
        'Слишком сильное усилие: это маленькое мягкое скольжение, а не силовое давление.',
        'Плечи поднимаются: держите их расслабленными и опущенными.',
        'Голова выдвигается вперёд на возврате: остановитесь в нейтральном положении.',
      ],
    },
  },
  neck_isometrics: {
    en: {
      name: 'Neck isometrics',
      aliases: ['Isometric neck exercise', 'Hand-resisted neck press', 'Isometric neck hold', 'Static neck strengthening'],
      short: 'Pressing the head gently into your own hand in four directions without moving, to strengthen the neck.',
      setup:
        'Sit tall in your chair, feet flat, shoulders relaxed, head level and in line with the spine; a slight chin tuck helps. You will press against your palms at the forehead, the back of the head and each side in turn.',
      steps: [
        'Place a palm on your forehead and press the head gently forward into it while the hand resists, so nothing moves; hold 5 seconds.',
        'Clasp the hands behind the head and press gently back into them for 5 seconds.',
        'Place the right palm on the right side of the head and press sideways into it for 5 seconds; then do the left side.',
        'Use only about a quarter to a third of your strength, and relax fully between presses.',
        'Do 3 to 5 presses in each direction; stop if you feel pain, numbness or tingling in the arms, a headache or dizziness.',
      ],
      breathing: 'Breathe calmly throughout each press; never hold your breath while pushing.',
      mistakes: [
        'Pressing too hard: gentle, steady pressure is enough to train the neck.',
        'Letting the head move: the hand matches the push exactly so the head stays still.',
        'Starting or stopping with a jerk: build up and release the pressure over a second or two.',
        'Head pushed forward or tilted: begin from a level head with a slight chin tuck.',
      ],
    },
    ru: {
      name: 'Изометрия для шеи',
      aliases: [
        'Изометрические упражнения для шеи',
        'Статические упражнения для шеи',
        'Давление головой на ладонь',
        'Укрепление шеи с сопротивлением руки',
      ],
      short: 'Мягкое давление головой в собственную ладонь в четырёх направлениях без движения укрепляет мышцы шеи.',
      setup:
        'Сядьте прямо, стопы на полу, плечи расслаблены, голова ровно, на одной линии с позвоночником; помогает лёгкое втягивание подбородка. По очереди вы будете давить головой в ладони у лба, на затылке и с каждой стороны.',
      steps: [
        'Положите ладонь на лоб и мягко давите головой вперёд, а рукой сопротивляйтесь, чтобы ничего не двигалось; держите 5 секунд.',
        'Сцепите руки на затылке и мягко давите головой назад 5 секунд.',
        'Положите правую ладонь на правую сторону головы и давите головой вбок 5 секунд, затем то же влево.',
        'Используйте примерно от четверти до трети силы, между нажимами полностью расслабляйтесь.',
        'Сделайте по 3–5 нажимов в каждую сторону; прекратите при боли, онемении или покалывании в руках, головной боли или головокружении.',
      ],
      breathing: 'Дышите спокойно во время каждого нажима, никогда не задерживайте дыхание при усилии.',
      mistakes: [
        'Давите слишком сильно: для тренировки шеи достаточно мягкого ровного усилия.',
        'Голова сдвигается: рука точно уравновешивает давление, голова неподвижна.',
        'Резкое начало или конец: наращивайте и снимайте давление за 1–2 секунды.',
        'Голова выдвинута вперёд или наклонена: начинайте с ровной головы и лёгкого втягивания подбородка.',
      ],
    },
  },
  upper_trap_stretch: {
    en: {
      name: 'Upper trap stretch',
      aliases: ['Upper trapezius stretch', 'Ear-to-shoulder stretch', 'Seated side neck stretch', 'Lateral neck stretch'],
      short: 'Tilting the ear toward the shoulder with a light hand assist to release the tight top of the shoulder and neck.',
      setup:
        'Sit tall on your chair, feet flat. Hold the edge of the seat with your right hand, or let the right arm hang, to keep the right shoulder down. Head level, eyes forward, shoulders relaxed.',
      steps: [
        'Slowly tilt the left ear toward the left shoulder until you feel a gentle stretch along the right side of the neck.',
        'For a little more, rest the left hand on the right side of the head and let its weight add a light assist; do not pull.',
        'Hold for 20 to 30 seconds, keeping the right shoulder down and relaxing with each exhale.',
        'Remove the hand, bring the head back up slowly to the middle and switch sides.',
        'Stop if you feel sharp pain, numbness or tingling in the arm, or dizziness.',
      ],
      breathing: 'Breathe slowly and deeply; let each exhale soften the side of the neck and the shoulder.',
      mistakes: [
        'Pulling the head with the hand: the hand rests, it does not pull.',
        'Shoulder rising to meet the ear: hold the seat so the shoulder stays down.',
        'Turning the face or dropping the chin: keep looking straight ahead.',
        'Coming out quickly: bring the head up slowly, supporting it with the hand if needed.',
      ],
    },
    ru: {
      name: 'Растяжка верхней трапеции',
      aliases: [
        'Растяжка трапециевидной мышцы',
        'Наклон головы к плечу с рукой',
        'Растяжка боковой поверхности шеи',
        'Растяжка шеи сидя вбок',
      ],
      short: 'Наклон уха к плечу с лёгкой помощью руки: расслабляет зажатый верх плеча и боковую поверхность шеи.',
      setup:
        'Сядьте прямо, стопы на полу. Правой рукой возьмитесь за край сиденья или опустите её свободно, чтобы правое плечо оставалось внизу. Голова ровно, взгляд вперёд, плечи расслаблены.',
      steps: [
        'Медленно наклоните голову левым ухом к левому плечу до мягкого растяжения по правой стороне шеи.',
        'Чтобы усилить растяжение, положите левую ладонь на правую сторону головы и дайте её весу слегка помочь; не тяните.',
        'Задержитесь на 20–30 секунд, правое плечо внизу, с каждым выдохом расслабляйтесь.',
        'Уберите руку, медленно верните голову в центр и смените сторону.',
        'Прекратите при резкой боли, онемении или покалывании в руке, головокружении.',
      ],
      breathing: 'Дышите медленно и глубоко; с каждым выдохом расслабляйте боковую поверхность шеи и плечо.',
      mistakes: [
        'Тянете голову рукой: рука лежит, а не тянет.',
        'Плечо поднимается к уху: держитесь за сиденье, чтобы плечо оставалось внизу.',
        'Поворачиваете лицо или опускаете подбородок: смотрите прямо перед собой.',
        'Резкий выход: возвращайте голову медленно, при необходимости поддерживая её рукой.',
      ],
    },
  },
  scapular_squeeze: {
    en: {
      name: 'Scapular squeeze',
      aliases: ['Shoulder blade squeeze', 'Scapular retraction', 'Seated scapular squeeze', 'Scap squeeze'],
      short: 'Squeezing the shoulder blades back and down to wake up the upper back after hunching over a keyboard.',
      setup:
        'Sit tall toward the front of your chair or stand, feet flat, arms relaxed at your sides or elbows bent to 90 degrees with the palms up. Neck long, chin slightly tucked.',
      steps: [
        'Draw the shoulder blades back and slightly down, as if tucking them into your back pockets.',
        'Squeeze them together gently, letting the chest open, without arching the lower back.',
        'Hold for 3 to 5 seconds.',
        'Release slowly to a relaxed, upright position.',
        'Repeat 10 to 15 times.',
      ],
      breathing: 'Breathe in as you squeeze, breathe out as you release; keep breathing during the hold.',
      mistakes: [
        'Shrugging the shoulders up: think back and down, away from the ears.',
        'Arching the lower back instead: keep the ribs down and the stomach lightly braced.',
        'Poking the chin forward: keep a slight chin tuck.',
        'Squeezing as hard as possible: a moderate, steady squeeze is enough.',
      ],
    },
    ru: {
      name: 'Сведение лопаток',
      aliases: ['Сжатие лопаток', 'Ретракция лопаток', 'Сведение лопаток сидя'],
      short: 'Сведение лопаток назад и вниз будит верх спины после долгой сутулой работы за клавиатурой.',
      setup:
        'Сядьте прямо ближе к краю стула или встаньте, стопы на полу, руки свободно вдоль тела или согнуты в локтях под 90 градусов ладонями вверх. Шея длинная, подбородок слегка втянут.',
      steps: [
        'Отведите лопатки назад и немного вниз, будто убираете их в задние карманы.',
        'Мягко сведите их, раскрывая грудь, без прогиба в пояснице.',
        'Задержитесь на 3–5 секунд.',
        'Медленно расслабьтесь, сохраняя прямую посадку.',
        'Повторите 10–15 раз.',
      ],
      breathing: 'Вдох при сведении лопаток, выдох при расслаблении; во время удержания продолжайте дышать.',
      mistakes: [
        'Плечи поднимаются: думайте «назад и вниз», подальше от ушей.',
        'Вместо лопаток прогибается поясница: рёбра опущены, живот слегка напряжён.',
        'Подбородок выдвигается вперёд: держите его слегка втянутым.',
        'Сжимаете изо всех сил: достаточно умеренного ровного усилия.',
      ],
    },
  },
  chair_thoracic_extension: {
    en: {
      name: 'Chair thoracic extension',
      aliases: ['Seated thoracic extension', 'Chair backbend', 'Upper back extension over a chair'],
      short: 'Arching the upper back gently over the top of the chair backrest to undo the desk hunch.',
      setup:
        'Sit tall on a stable chair with a firm backrest that reaches about your shoulder blades, not one that rolls or tips. Sit back so the top edge meets your mid-back. Feet flat, hands clasped lightly behind the head, elbows forward, to support the neck.',
      steps: [
        'Brace the stomach lightly so the lower back stays still.',
        'Lean the upper back slowly back over the backrest, letting the elbows open a little while the hands keep supporting the head.',
        'Go only as far as is comfortable; the bend is in the upper back, not the lower back or neck.',
        'Hold for two to three seconds, then come back up to upright.',
        'Repeat 6 to 10 times; stop if you feel sharp pain, numbness, tingling or dizziness.',
      ],
      breathing: 'Breathe in as you lean back and open the chest, breathe out as you return.',
      mistakes: [
        'Bending from the lower back: keep the ribs down and the hips still on the seat.',
        'Letting the head drop back: keep it supported in the hands, chin neutral.',
        'Using a chair that rolls or tips: choose a solid four-legged chair with a firm backrest.',
        'Forcing the range: several small arches loosen the upper back better than one deep bend.',
      ],
    },
    ru: {
      name: 'Разгибание грудного отдела на стуле',
      aliases: ['Прогиб через спинку стула', 'Разгибание верха спины на стуле', 'Мобилизация грудного отдела сидя'],
      short: 'Мягкий прогиб верха спины через край спинки стула против сутулости, которая копится за столом.',
      setup:
        'Сядьте прямо на устойчивый стул с жёсткой спинкой примерно до уровня лопаток, но не на стул, который катится или качается. Сядьте глубже, чтобы верхний край спинки пришёлся на середину спины. Стопы на полу, руки мягко сцеплены за головой, локти вперёд, чтобы поддерживать шею.',
      steps: [
        'Слегка напрягите живот, чтобы поясница оставалась неподвижной.',
        'Медленно отклоните верх спины назад через спинку, локти немного расходятся, руки продолжают поддерживать голову.',
        'Прогибайтесь только до комфортной границы: движение идёт в грудном отделе, а не в пояснице или шее.',
        'Задержитесь на 2–3 секунды и вернитесь в вертикальное положение.',
        'Повторите 6–10 раз; прекратите при резкой боли, онемении, покалывании или головокружении.',
      ],
      breathing: 'Вдох при прогибе назад с раскрытием груди, выдох при возврате.',
      mistakes: [
        'Прогибаетесь в пояснице: рёбра опущены, таз неподвижен на сиденье.',
        'Голова запрокидывается: держите её в ладонях, подбородок в нейтральном положении.',
        'Стул катится или качается: возьмите устойчивый стул на четырёх ножках с жёсткой спинкой.',
        'Форсируете амплитуду: несколько небольших прогибов разминают лучше одного глубокого.',
      ],
    },
  },
  standing_open_book: {
    en: {
      name: 'Standing open book',
      aliases: ['Standing thoracic rotation', 'Standing open book stretch', 'Standing chest opener rotation'],
      short: 'Opening one arm back away from the other while standing to rotate the upper back and open the chest.',
      setup:
        'Stand with feet hip-width apart, knees soft, hips facing forward. Raise both arms straight in front of you at shoulder height, palms together, like a closed book.',
      steps: [
        'Keep the hips and knees facing forward and brace the stomach lightly.',
        'Open the right arm out and back in a wide arc at shoulder height, turning the chest and head to follow the hand.',
        'Stop where the rotation still feels comfortable, the left arm still pointing forward, and hold for two seconds.',
        'Bring the arm back slowly to close the book.',
        'Do 6 to 8 on each side; stop if you feel sharp pain, numbness, tingling or dizziness.',
      ],
      breathing: 'Breathe in as you open, breathe out as you close the book.',
      mistakes: [
        'Turning the hips with the arm: keep the pelvis facing forward so the upper back rotates.',
        'Swinging the arm back hard: move slowly and stay in a comfortable range.',
        'Arching the lower back: keep the ribs down as the chest opens.',
        'Shrugging the opening shoulder: keep it down and the arm at shoulder height.',
      ],
    },
    ru: {
      name: 'Открытая книга стоя',
      aliases: ['Ротация грудного отдела стоя', 'Раскрытие книги стоя', 'Поворот с раскрытием руки стоя'],
      short: 'Отведение одной руки назад от другой стоя: вращает грудной отдел и раскрывает грудь.',
      setup:
        'Встаньте, стопы на ширине таза, колени мягкие, таз смотрит вперёд. Поднимите прямые руки перед собой на уровень плеч, ладони вместе, как закрытая книга.',
      steps: [
        'Таз и колени смотрят вперёд, живот слегка напряжён.',
        'Отведите правую руку широкой дугой в сторону и назад на уровне плеч, поворачивая грудь и голову вслед за кистью.',
        'Остановитесь там, где поворот ещё комфортен, левая рука по-прежнему смотрит вперёд; задержитесь на 2 секунды.',
        'Медленно верните руку, «закрывая книгу».',
        'Сделайте по 6–8 раз в каждую сторону; прекратите при резкой боли, онемении, покалывании или головокружении.',
      ],
      breathing: 'Вдох при раскрытии, выдох при закрытии «книги».',
      mistakes: [
        'Таз поворачивается вслед за рукой: держите его лицом вперёд, чтобы вращался грудной отдел.',
        'Резкий мах рукой назад: двигайтесь медленно и в комфортной амплитуде.',
        'Прогиб в пояснице: рёбра опущены, даже когда грудь раскрывается.',
        'Плечо раскрывающейся руки поднимается: держите его внизу, рука на уровне плеч.',
      ],
    },
  },
  wall_slides: {
    en: {
      name: 'Wall slides',
      aliases: ['Wall angels', 'Wall slide', 'Scapular wall slides', 'Wall angel exercise'],
      short: 'Sliding the arms up and down a wall with your back against it to improve shoulder and upper back posture.',
      setup:
        'Stand with your back against a wall, feet about a foot-length away, knees soft, lower back eased toward the wall and chin slightly tucked. Raise the arms into a goalpost: elbows bent about 90 degrees, backs of the arms and hands as close to the wall as is comfortable.',
      steps: [
        'Keep the ribs down and the head, upper back and hips on the wall.',
        'Slowly slide the arms up the wall, straightening the elbows as far as you can without arching the lower back or lifting the arms off the wall.',
        'Pause briefly at the top without shrugging.',
        'Slide the arms back down to the goalpost, drawing the shoulder blades down and together.',
        'Do 8 to 12 slow reps; stop if you feel pinching or pain in the shoulder.',
      ],
      breathing: 'Breathe in as the arms slide up, breathe out as they come down.',
      mistakes: [
        'Lower back arching off the wall: step the feet a little further out and brace the stomach.',
        'Shrugging to reach higher: stop lower, with the shoulders away from the ears.',
        'Forcing the arms flat against the wall: keep them only as close as is comfortable.',
        'Moving fast: go slowly, about three seconds each way.',
      ],
    },
    ru: {
      name: 'Скольжение руками по стене',
      aliases: ['Ангел у стены', 'Настенные ангелы', 'Слайды руками по стене', 'Скольжение лопаток по стене'],
      short: 'Скольжение руками вверх-вниз по стене, прижимаясь к ней спиной: улучшает осанку плеч и верха спины.',
      setup:
        'Встаньте спиной к стене, стопы примерно на длину стопы от неё, колени мягкие, поясница мягко тянется к стене, подбородок слегка втянут. Поднимите руки «воротами»: локти согнуты примерно под 90 градусов, тыльная сторона рук и кистей так близко к стене, как комфортно.',
      steps: [
        'Рёбра опущены, затылок, верх спины и таз у стены.',
        'Медленно скользите руками вверх по стене, выпрямляя локти настолько, насколько удаётся без прогиба в пояснице и отрыва рук от стены.',
        'Коротко задержитесь вверху, не поднимая плечи.',
        'Опустите руки обратно в «ворота», сводя лопатки вниз и друг к другу.',
        'Сделайте 8–12 медленных повторов; прекратите, если в плече что-то защемляет или болит.',
      ],
      breathing: 'Вдох при скольжении рук вверх, выдох при опускании.',
      mistakes: [
        'Поясница отходит от стены: отставьте стопы чуть дальше и напрягите живот.',
        'Плечи тянутся вверх ради высоты: остановитесь ниже, плечи подальше от ушей.',
        'Руки силой прижимаются к стене: держите их так близко, как комфортно, не ближе.',
        'Быстрый темп: двигайтесь медленно, примерно по 3 секунды в каждую сторону.',
      ],
    },
  },
  self_resisted_lateral_raise: {
    en: {
      name: 'Self-resisted lateral raise',
      aliases: ['Hand-resisted lateral raise', 'Self-resistance side raise', 'No-equipment lateral raise'],
      short: 'Raising one arm out to the side while the other hand pushes against it, a shoulder strengthener with no weights.',
      setup:
        'Sit tall or stand, feet flat. Let the left arm hang at your side, elbow slightly bent. Reach the right hand across the front of your body and place the palm on the outside of the left arm, just above the elbow.',
      steps: [
        'Push the left arm out to the side while the right hand resists, letting it rise slowly against the pressure.',
        'Raise it to about 45 to 60 degrees, or as high as the resisting hand can follow, keeping the shoulder down.',
        'Lower the arm slowly to your side while the right hand now presses it down and the left arm resists.',
        'Use a steady, moderate effort; do 8 to 12 slow reps, then switch arms.',
      ],
      breathing: 'Breathe out as the arm lifts, breathe in as it lowers; never hold your breath while pushing.',
      mistakes: [
        'Shrugging the working shoulder: keep it down and the neck relaxed.',
        'Twisting the torso to reach: stay square and lift less if needed.',
        'Pushing as hard as you can: moderate, even pressure protects the shoulder.',
        'Rushing: take about three seconds up and three down.',
      ],
    },
    ru: {
      name: 'Отведение руки с самосопротивлением',
      aliases: [
        'Подъём руки в сторону с сопротивлением',
        'Махи в стороны без гантелей',
        'Отведение плеча с сопротивлением рукой',
      ],
      short: 'Подъём одной руки в сторону, пока другая рука ей сопротивляется: укрепляет дельты без гантелей.',
      setup:
        'Сядьте прямо или встаньте, стопы на полу. Левая рука свободно опущена вдоль тела, локоть чуть согнут. Протяните правую руку перед собой и положите ладонь на внешнюю сторону левой руки чуть выше локтя.',
      steps: [
        'Отводите левую руку в сторону, а правой сопротивляйтесь, позволяя руке медленно подниматься против давления.',
        'Поднимите её примерно на 45–60 градусов или настолько, насколько достаёт вторая рука; плечо опущено.',
        'Медленно опустите руку вдоль тела: теперь правая рука давит вниз, а левая сопротивляется.',
        'Усилие ровное и умеренное; сделайте 8–12 медленных повторов и смените руку.',
      ],
      breathing: 'Выдох при подъёме руки, вдох при опускании; не задерживайте дыхание при усилии.',
      mistakes: [
        'Рабочее плечо поднимается: держите его опущенным, шея расслаблена.',
        'Корпус скручивается: сидите или стойте ровно, при необходимости поднимайте руку ниже.',
        'Давите изо всех сил: умеренное ровное давление бережёт плечо.',
        'Спешка: около 3 секунд вверх и 3 вниз.',
      ],
    },
  },
  self_resisted_shrugs: {
    en: {
      name: 'Self-resisted shrugs',
      aliases: ['Hand-resisted shrug', 'No-equipment shrugs', 'Self-resistance shoulder shrug'],
      short: 'Shrugging one shoulder up against the pressure of the other hand to strengthen the upper traps without weights.',
      setup:
        'Sit tall or stand, feet flat, arms relaxed. Reach the right hand across and rest the palm on top of the left shoulder, between the neck and the shoulder joint. Head level, chin slightly tucked.',
      steps: [
        'Shrug the left shoulder straight up toward the ear while the right hand presses down against it.',
        'Let the shoulder rise slowly against the pressure as far as is comfortable, without tilting the head.',
        'Hold for two seconds at the top.',
        'Lower the shoulder slowly while the hand keeps a light downward pressure, then relax fully.',
        'Do 8 to 12 reps, then switch sides; stop if you feel neck pain, numbness or tingling.',
      ],
      breathing: 'Breathe out as the shoulder rises, breathe in as it lowers.',
      mistakes: [
        'Tilting the head toward the shoulder: keep the head level and still.',
        'Rolling the shoulders: move straight up and down.',
        'Pressing down too hard: a moderate, even pressure is enough.',
        'Staying tense between reps: let the shoulder drop and relax before the next one.',
      ],
    },
    ru: {
      name: 'Шраги с самосопротивлением',
      aliases: ['Шраги без гантелей', 'Подъём плеч с сопротивлением рукой', 'Пожимания плечами с сопротивлением'],
      short: 'Подъём плеча вверх против давления другой руки: укрепляет верх трапеций без гантелей.',
      setup:
        'Сядьте прямо или встаньте, стопы на полу, руки расслаблены. Протяните правую руку и положите ладонь сверху на левое плечо, между шеей и плечевым суставом. Голова ровно, подбородок слегка втянут.',
      steps: [
        'Поднимайте левое плечо строго вверх к уху, а правой ладонью давите на него вниз.',
        'Плечо медленно поднимается против давления настолько, насколько комфортно; голова не наклоняется.',
        'Задержитесь вверху на 2 секунды.',
        'Медленно опустите плечо, сохраняя лёгкое давление рукой, затем полностью расслабьтесь.',
        'Сделайте 8–12 повторов и смените сторону; прекратите при боли в шее, онемении или покалывании.',
      ],
      breathing: 'Выдох при подъёме плеча, вдох при опускании.',
      mistakes: [
        'Голова наклоняется к плечу: держите её ровно и неподвижно.',
        'Вращаете плечами: двигайтесь строго вверх-вниз.',
        'Слишком сильное давление: достаточно умеренного ровного усилия.',
        'Не расслабляетесь между повторами: опустите плечо и отпустите напряжение перед следующим.',
      ],
    },
  },
  desk_bird_dog: {
    en: {
      name: 'Desk bird dog',
      aliases: ['Standing bird dog', 'Desk-supported bird dog', 'Bird dog at the desk'],
      short: 'A standing bird dog with the hands on the desk: one arm reaches forward, the opposite leg back, for the core and back.',
      setup:
        'Stand facing a sturdy desk that will not slide, about a step and a half away. Hinge forward from the hips with a flat back and place both hands on the edge, shoulder-width, arms straight. Feet hip-width apart, knees soft, neck in line with the spine.',
      steps: [
        'Brace the stomach so the back stays flat and level.',
        'Lift the right hand and reach it forward at shoulder height while you extend the left leg straight back to about hip height.',
        'Hold for two to three seconds without twisting the hips or arching the back.',
        'Return the hand to the desk and the foot to the floor with control.',
        'Switch sides and do 6 to 10 on each side.',
      ],
      breathing: 'Breathe out as you reach the arm and leg away, breathe in as you return.',
      mistakes: [
        'Lifting the leg so high that the back arches: stop at hip height.',
        'Hips rotating open: keep both hip bones pointing at the floor.',
        'Sagging on the supporting arm: push the desk away and keep the shoulder stable.',
        'Rushing: pause at each end and move slowly.',
      ],
    },
    ru: {
      name: 'Птица-собака у стола',
      aliases: ['Птица-собака стоя', 'Берд-дог у стола', 'Птица-собака с опорой на стол'],
      short: 'Птица-собака стоя с опорой на стол: рука тянется вперёд, противоположная нога назад — для кора и спины.',
      setup:
        'Встаньте лицом к устойчивому, не скользящему столу примерно в полутора шагах от него. Наклонитесь вперёд от тазобедренных суставов с ровной спиной и положите обе ладони на край на ширине плеч, руки прямые. Стопы на ширине таза, колени мягкие, шея продолжает линию позвоночника.',
      steps: [
        'Напрягите живот, чтобы спина оставалась ровной и горизонтальной.',
        'Поднимите правую руку и вытяните её вперёд на уровне плеча, одновременно отведя прямую левую ногу назад примерно до уровня таза.',
        'Задержитесь на 2–3 секунды, не разворачивая таз и не прогибая спину.',
        'Подконтрольно верните руку на стол, а стопу на пол.',
        'Смените сторону; сделайте по 6–10 раз на каждую.',
      ],
      breathing: 'Выдох, когда тянете руку и ногу, вдох при возврате.',
      mistakes: [
        'Нога слишком высоко, спина прогибается: останавливайтесь на уровне таза.',
        'Таз разворачивается: обе тазовые косточки смотрят в пол.',
        'Проваливаетесь на опорной руке: отталкивайтесь от стола, плечо стабильно.',
        'Спешка: делайте паузу в крайних точках и двигайтесь медленно.',
      ],
    },
  },
  wall_side_plank: {
    en: {
      name: 'Wall side plank',
      aliases: ['Standing side plank', 'Side plank on the wall', 'Wall-supported side plank'],
      short: 'A standing side plank with the forearm on a wall, an office-friendly way to train the obliques and outer hip.',
      setup:
        'Stand side-on to a wall and place the forearm nearest it flat on the wall at shoulder height, elbow just below the shoulder. Step both feet out, together, until the body leans into the wall in a straight line from head to heels. The other hand rests on the hip.',
      steps: [
        'Brace the stomach and squeeze the glutes so the body stays in one line.',
        'Push the hips slightly away from the wall so they do not sag toward it.',
        'Hold for 15 to 30 seconds, keeping the shoulder pressed down, away from the ear.',
        'Step the feet back in under you to come out, then switch sides.',
        'To make it harder, step the feet further out; to make it easier, bring them closer.',
      ],
      breathing: 'Breathe steadily through the hold; do not hold your breath.',
      mistakes: [
        'Hips sagging toward the wall: lift them and keep the line straight.',
        'Shoulder hunching up: press the forearm into the wall and lengthen the neck.',
        'Bending at the waist: keep the ribs and hips stacked in line.',
        'Feet slipping: wear shoes with grip or stand on a non-slip floor.',
      ],
    },
    ru: {
      name: 'Боковая планка у стены',
      aliases: ['Боковая планка стоя', 'Боковая планка с упором в стену', 'Боковая планка на предплечье у стены'],
      short: 'Боковая планка стоя с упором предплечьем в стену: офисный способ проработать косые мышцы живота и бок бедра.',
      setup:
        'Встаньте боком к стене и поставьте ближнее к ней предплечье на стену на уровне плеча, локоть чуть ниже плеча. Отставьте сомкнутые стопы от стены, пока тело не наклонится к стене прямой линией от головы до пяток. Вторая рука на поясе.',
      steps: [
        'Напрягите живот и ягодицы, чтобы тело оставалось одной линией.',
        'Слегка отведите таз от стены, чтобы он не провисал к ней.',
        'Удерживайте 15–30 секунд, плечо опущено, подальше от уха.',
        'Чтобы выйти, подшагните стопами под себя; затем смените сторону.',
        'Чтобы усложнить, отставьте стопы дальше, чтобы облегчить — ближе.',
      ],
      breathing: 'Во время удержания дышите ровно, не задерживайте дыхание.',
      mistakes: [
        'Таз провисает к стене: поднимите его и держите линию.',
        'Плечо поднимается: давите предплечьем в стену, вытягивайте шею.',
        'Сгибаетесь в талии: рёбра и таз на одной линии.',
        'Стопы скользят: наденьте обувь с цепкой подошвой или встаньте на нескользкий пол.',
      ],
    },
  },
  palm_press_antirotation: {
    en: {
      name: 'Palm press anti-rotation hold',
      aliases: ['Wall Pallof hold', 'Isometric wall anti-rotation press', 'Standing anti-rotation hold'],
      short: 'Pressing stacked palms sideways into a wall and holding still, an anti-rotation core exercise with no equipment.',
      setup:
        'Stand with one side close to a wall, feet hip-width apart, knees soft, hips and shoulders facing forward. Reach both arms straight forward at chest height, parallel to the wall, and place the near palm flat on the wall with the other hand stacked on top of it.',
      steps: [
        'Brace the stomach as if about to be nudged, and keep the ribs down.',
        'Press the palms into the wall with about a third of your strength, building up over a second or two.',
        'Hold the push for 10 to 20 seconds without letting the shoulders or hips turn away from the wall.',
        'Release the pressure slowly, turn around and do the other side; 3 to 5 holds per side.',
      ],
      breathing: 'Breathe slowly and steadily during the hold; never hold your breath while pressing.',
      mistakes: [
        'Torso turning away from the wall: press less and brace harder.',
        'Bending the elbows or leaning into the wall: keep the arms straight and the body upright over the feet.',
        'Shrugging: keep the shoulders down and the neck relaxed.',
        'Holding the breath: count the seconds out loud if it helps you keep breathing.',
      ],
    },
    ru: {
      name: 'Антиротационный упор ладонями в стену',
      aliases: [
        'Изометрический жим Паллофа у стены',
        'Антиротация у стены',
        'Упор ладонями в стену против поворота',
      ],
      short: 'Давление сложенными ладонями в стену сбоку с неподвижным корпусом: антиротация для кора без инвентаря.',
      setup:
        'Встаньте боком вплотную к стене, стопы на ширине таза, колени мягкие, таз и плечи смотрят вперёд. Вытяните прямые руки вперёд на уровне груди параллельно стене, ближнюю ладонь положите на стену, вторую ладонь сверху на неё.',
      steps: [
        'Напрягите живот, будто вас сейчас подтолкнут, рёбра опущены.',
        'Давите ладонями в стену примерно на треть силы, наращивая усилие за 1–2 секунды.',
        'Удерживайте давление 10–20 секунд, не позволяя плечам и тазу повернуться от стены.',
        'Медленно снимите давление, развернитесь и сделайте другую сторону; по 3–5 удержаний на каждую.',
      ],
      breathing: 'Во время удержания дышите медленно и ровно, не задерживайте дыхание при усилии.',
      mistakes: [
        'Корпус поворачивается от стены: давите слабее и сильнее держите пресс.',
        'Сгибаете локти или наваливаетесь на стену: руки прямые, корпус вертикально над стопами.',
        'Плечи поднимаются: держите их опущенными, шея расслаблена.',
        'Задерживаете дыхание: если помогает, считайте секунды вслух.',
      ],
    },
  },
  chair_sit_to_stand: {
    en: {
      name: 'Chair sit-to-stand',
      aliases: ['Sit-to-stand', 'Chair stands', 'Chair rise', 'Sit to stand from a chair'],
      short: 'Standing up from your chair and sitting back down with control, a desk-side squat for the legs and glutes.',
      setup:
        'Use a stable chair without wheels, or push the office chair against the desk so it cannot roll. Sit toward the front of the seat, feet flat and hip-width apart, slightly behind the knees. Cross the arms over the chest or reach them forward.',
      steps: [
        'Lean the chest forward over the feet with a straight back.',
        'Press through the whole foot and stand up fully without using the hands, squeezing the glutes at the top.',
        'Sit back down slowly, pushing the hips back, and touch the seat lightly rather than dropping onto it.',
        'Keep the knees in line with the toes throughout.',
        'Do 10 to 15 reps; for more, pause just above the seat; for less, push off the thighs with the hands.',
      ],
      breathing: 'Breathe out as you stand up, breathe in as you sit back down.',
      mistakes: [
        'Dropping onto the seat: lower over two to three seconds.',
        'Knees falling inward: push them out over the toes.',
        'Rocking or swinging the arms to get up: lean forward first, then stand.',
        'Chair sliding away: use a fixed chair or brace it against the desk.',
      ],
    },
    ru: {
      name: 'Вставания со стула',
      aliases: ['Подъёмы со стула', 'Сел-встал', 'Приседания со стулом', 'Вставание со стула без рук'],
      short: 'Вставание со стула и подконтрольное опускание обратно: приседание у рабочего стола для ног и ягодиц.',
      setup:
        'Возьмите устойчивый стул без колёсиков или прижмите офисное кресло к столу, чтобы оно не откатилось. Сядьте ближе к краю сиденья, стопы на полу на ширине таза, чуть позади коленей. Скрестите руки на груди или вытяните их вперёд.',
      steps: [
        'Наклоните грудь вперёд над стопами, спина прямая.',
        'Оттолкнитесь всей стопой и встаньте полностью, не помогая себе руками; вверху сожмите ягодицы.',
        'Медленно сядьте обратно, отводя таз назад, и коснитесь сиденья мягко, а не плюхайтесь.',
        'Колени всё время направлены по линии носков.',
        'Сделайте 10–15 повторов; чтобы усложнить, задерживайтесь чуть выше сиденья, чтобы облегчить — отталкивайтесь руками от бёдер.',
      ],
      breathing: 'Выдох, когда встаёте, вдох, когда садитесь.',
      mistakes: [
        'Плюхаетесь на сиденье: опускайтесь за 2–3 секунды.',
        'Колени заваливаются внутрь: разводите их по линии носков.',
        'Встаёте рывком или махом рук: сначала наклонитесь вперёд, потом вставайте.',
        'Стул отъезжает: возьмите неподвижный стул или уприте его в стол.',
      ],
    },
  },
  standing_hip_extension: {
    en: {
      name: 'Standing hip extension',
      aliases: ['Standing rear leg raise', 'Standing glute kickback', 'Standing leg lift back'],
      short: 'Lifting a straight leg back while holding the desk to wake up the glutes after sitting.',
      setup:
        'Stand facing your desk or the back of a stable chair and rest both hands on it for balance. Feet hip-width apart, standing knee soft, body upright, stomach lightly braced.',
      steps: [
        'Shift your weight onto one leg.',
        'Squeeze the glute of the other leg and move it straight back, knee straight or slightly bent, toes pointing down.',
        'Stop when the glute is fully tight, before the lower back starts to arch, and hold for one to two seconds.',
        'Lower the leg slowly until the toes touch the floor.',
        'Do 10 to 15 reps, then switch legs.',
      ],
      breathing: 'Breathe out as the leg goes back, breathe in as it returns.',
      mistakes: [
        'Arching the lower back to lift higher: keep the range small and the ribs down.',
        'Leaning the chest far forward: stay almost upright.',
        'Swinging the leg: lift and lower slowly with a pause.',
        'Turning the hip out: keep the toes and knee pointing down at the floor.',
      ],
    },
    ru: {
      name: 'Отведение ноги назад стоя',
      aliases: ['Мах ногой назад стоя', 'Разгибание бедра стоя', 'Отведение ноги назад у стола'],
      short: 'Отведение прямой ноги назад с опорой на стол будит ягодичные мышцы после долгого сидения.',
      setup:
        'Встаньте лицом к столу или к спинке устойчивого стула и обопритесь на него обеими руками для равновесия. Стопы на ширине таза, опорное колено мягкое, корпус прямой, живот слегка напряжён.',
      steps: [
        'Перенесите вес на одну ногу.',
        'Напрягите ягодицу другой ноги и отведите её прямо назад, колено прямое или слегка согнуто, носок смотрит вниз.',
        'Остановитесь, когда ягодица полностью напряглась, до прогиба в пояснице; задержитесь на 1–2 секунды.',
        'Медленно опустите ногу, пока носок не коснётся пола.',
        'Сделайте 10–15 повторов и смените ногу.',
      ],
      breathing: 'Выдох при отведении ноги, вдох при возврате.',
      mistakes: [
        'Прогиб в пояснице ради высоты: небольшая амплитуда, рёбра опущены.',
        'Сильный наклон корпуса вперёд: стойте почти вертикально.',
        'Мах ногой: поднимайте и опускайте медленно, с паузой.',
        'Бедро разворачивается наружу: носок и колено смотрят в пол.',
      ],
    },
  },
  standing_hip_abduction: {
    en: {
      name: 'Standing hip abduction',
      aliases: ['Standing side leg raise', 'Standing leg abduction', 'Standing side leg lift'],
      short: 'Lifting a straight leg out to the side while holding the desk to strengthen the outer hip and glutes.',
      setup:
        'Stand facing your desk or the back of a stable chair and hold it with one or both hands. Feet together, standing knee soft, body upright, hips level and facing forward.',
      steps: [
        'Shift your weight onto the supporting leg and brace the stomach lightly.',
        'Lift the other leg straight out to the side, toes pointing forward, to about 30 to 45 degrees.',
        'Hold for one to two seconds at the top without leaning the torso away.',
        'Lower the leg slowly back beside the other without resting it fully.',
        'Do 10 to 15 reps, then switch legs.',
      ],
      breathing: 'Breathe out as the leg lifts, breathe in as it lowers.',
      mistakes: [
        'Leaning the torso to lift higher: stay upright and lift lower.',
        'Toes turning up: keep the foot pointing forward so the side of the glute works.',
        'Hiking the hip: keep the pelvis level.',
        'Swinging the leg: move slowly and control the way down.',
      ],
    },
    ru: {
      name: 'Отведение ноги в сторону стоя',
      aliases: ['Мах ногой в сторону стоя', 'Отведение бедра стоя', 'Подъём ноги в сторону у стола'],
      short: 'Отведение прямой ноги в сторону с опорой на стол: укрепляет среднюю ягодичную и внешнюю сторону бедра.',
      setup:
        'Встаньте лицом к столу или к спинке устойчивого стула и держитесь за него одной или обеими руками. Стопы вместе, опорное колено мягкое, корпус прямой, таз ровный и смотрит вперёд.',
      steps: [
        'Перенесите вес на опорную ногу и слегка напрягите живот.',
        'Отведите другую ногу прямо в сторону примерно на 30–45 градусов, носок смотрит вперёд.',
        'Задержитесь вверху на 1–2 секунды, не отклоняя корпус.',
        'Медленно верните ногу к опорной, не ставя её полностью на пол.',
        'Сделайте 10–15 повторов и смените ногу.',
      ],
      breathing: 'Выдох при отведении ноги, вдох при опускании.',
      mistakes: [
        'Корпус наклоняется, чтобы поднять ногу выше: стойте прямо, поднимайте ниже.',
        'Носок разворачивается вверх: стопа смотрит вперёд, тогда работает боковая часть ягодицы.',
        'Таз поднимается с одной стороны: держите его ровно.',
        'Мах ногой: двигайтесь медленно, контролируйте опускание.',
      ],
    },
  },
};
