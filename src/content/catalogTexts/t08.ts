/*
 * Supplies the English and Russian wording for a set of exercises, from band and bar work to
 * wall-bar, standing and seated moves, as one constant with no logic of its own. An outer key
 * picks the exercise, then `en` or `ru` picks a complete block of text, so a reader of the table
 * needs both keys and nothing has to be called or initialised first. Both languages repeat the
 * same fields, which lets one piece of display code handle either. The import is type-only and is
 * erased on compilation, so the table's shape is checked at build time while loading the module
 * pulls in nothing from `catalogTypes`.
 */
import type { CatalogTextTable } from '../catalogTypes';

/**
 * Within an entry, `steps` and `mistakes` run in the same order and length in both languages:
 * `seated_figure_four` has five steps and four mistakes in each, so inserting or moving one means
 * doing it in both. Order matters in `steps`, since the closing items often cover switching sides
 * or getting down. Each mistake puts the fault before a colon and the correction after it.
 * `aliases` are not paired: `pullups` has four in English and three in Russian, so never match
 * them by index. Numbers are written inside the sentences, so changing "10 to 12 reps" also means
 * changing "10–12 повторов".
 */
export const texts: CatalogTextTable = {
  band_woodchop: {
    en: {
      name: 'Band woodchop',
      aliases: ['Resistance band woodchop', 'Band wood chopper', 'Banded woodchop'],
      short: 'A diagonal pull of a band from high on one side to low on the other that trains the obliques and rotation.',
      setup:
        'Check the band for nicks. Fix a door anchor high on the hinge side of a closed door that opens away from you and thread a band with a handle through it. Stand side-on to the door, feet wider than the hips, and hold the handle with both hands above the near shoulder, arms nearly straight.',
      steps: [
        'Brace the stomach and keep the arms long, hands together.',
        'Pull the handle diagonally down and across the body toward the outside of the far knee.',
        'Let the torso turn and pivot the back foot, so the rotation comes from the hips and upper back, not the lower back alone.',
        'Return slowly along the same diagonal to the start.',
        'Do 10 to 12 reps, then turn around and work the other side.',
      ],
      breathing: 'Breathe out as you chop down, breathe in as you return.',
      mistakes: [
        'Pulling with the arms only: move the hands with the chest and turn the torso.',
        'Rounding the back at the bottom: bend the knees slightly and keep the chest up.',
        'Rushing the return: let the band back up slowly.',
        'Twisting on a fixed foot: pivot the back foot so the knee is not twisted.',
      ],
    },
    ru: {
      name: 'Дровосек с резинкой',
      aliases: ['Рубка дров с эспандером', 'Диагональная тяга резинки', 'Вудчоп с резинкой'],
      short: 'Диагональная тяга резинки сверху с одной стороны вниз к другой: прорабатывает косые мышцы живота и повороты корпуса.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь вверху со стороны петель закрытой двери, которая открывается от вас, и проденьте резинку с ручкой. Встаньте боком к двери, стопы шире таза, возьмите ручку обеими руками над ближним к двери плечом, руки почти прямые.',
      steps: [
        'Напрягите живот, руки длинные, кисти вместе.',
        'Потяните ручку по диагонали вниз и через корпус к внешней стороне дальнего колена.',
        'Поворачивайте корпус и разворачивайте заднюю стопу на носке: поворот идёт от бёдер и грудного отдела, а не только от поясницы.',
        'Медленно вернитесь по той же диагонали в исходное положение.',
        'Сделайте 10–12 повторов, развернитесь и поработайте в другую сторону.',
      ],
      breathing: 'Выдох при движении вниз, вдох при возврате.',
      mistakes: [
        'Тянете только руками: ведите кисти вместе с грудью, поворачивая корпус.',
        'Спина округляется внизу: слегка согните колени, грудь раскрыта.',
        'Быстрый возврат: отпускайте резинку вверх медленно.',
        'Поворот на неподвижной стопе: разворачивайте заднюю стопу, чтобы не скручивать колено.',
      ],
    },
  },
  pullups: {
    en: {
      name: 'Pull-up',
      aliases: ['Pull-ups', 'Overhand pull-up', 'Pullup', 'Pull-up on the bar'],
      short: 'Pulling the body up to a bar with an overhand grip, the classic exercise for the back and arms.',
      setup:
        'Check the bar is secure. From a sturdy chair or a small jump, grip the bar with palms facing away, hands slightly wider than the shoulders, and hang with straight arms, legs together, stomach braced. Beginners: keep a foot on the chair to help, or just lower slowly from the top.',
      steps: [
        'Pull the shoulder blades down and back to start the movement.',
        'Pull yourself up by driving the elbows toward the ribs until the chin is above the bar.',
        'Pause briefly at the top without craning the neck.',
        'Lower yourself slowly to a full hang with straight arms.',
        'Do as many clean reps as you can with one or two in reserve, then step down onto the chair or drop with soft knees.',
      ],
      breathing: 'Breathe out as you pull up, breathe in as you lower.',
      mistakes: [
        'Kipping and swinging: keep the legs still and pull with the back.',
        'Half reps: lower all the way to straight arms each time.',
        'Reaching with the chin: bring the chest toward the bar, neck neutral.',
        'Dropping off a high bar: step down onto the chair or land with soft knees.',
      ],
    },
    ru: {
      name: 'Подтягивания',
      aliases: ['Подтягивания прямым хватом', 'Подтягивания на турнике', 'Подтягивание на перекладине'],
      short: 'Подтягивание тела к перекладине прямым хватом — классика для спины и рук.',
      setup:
        'Убедитесь, что турник надёжно закреплён. С устойчивого стула или лёгким прыжком возьмитесь за перекладину ладонями от себя чуть шире плеч и повисните на прямых руках, ноги вместе, живот напряжён. Новичкам: помогайте себе ногой со стула или делайте только медленные опускания сверху.',
      steps: [
        'Начните движение, опустив и сведя лопатки.',
        'Подтянитесь, ведя локти к рёбрам, пока подбородок не окажется выше перекладины.',
        'Коротко задержитесь вверху, не вытягивая шею.',
        'Медленно опуститесь в полный вис на прямых руках.',
        'Сделайте столько чистых повторов, сколько можете, оставив 1–2 в запасе, затем встаньте на стул или мягко спрыгните на согнутые ноги.',
      ],
      breathing: 'Выдох при подъёме, вдох при опускании.',
      mistakes: [
        'Раскачивание и рывки: ноги неподвижны, тяните спиной.',
        'Неполная амплитуда: каждый раз опускайтесь до прямых рук.',
        'Тянетесь подбородком: ведите грудь к перекладине, шея нейтральна.',
        'Резкий соскок с высокого турника: вставайте на стул или приземляйтесь на мягкие колени.',
      ],
    },
  },
  chinups: {
    en: {
      name: 'Chin-up',
      aliases: ['Chin-ups', 'Underhand pull-up', 'Chinup', 'Reverse-grip pull-up'],
      short: 'A pull-up with the palms facing you that brings in more biceps; usually a little easier than the pull-up.',
      setup:
        'Check the bar is secure. From a sturdy chair or a small jump, grip the bar with palms facing you, hands about shoulder-width apart, and hang with straight arms, legs together, stomach braced. To build up, keep a foot on the chair for help or do slow lowerings from the top.',
      steps: [
        'Set the shoulders by drawing them down, away from the ears.',
        'Pull up, driving the elbows down toward the ribs, until the chin clears the bar.',
        'Squeeze the back and biceps for a moment at the top.',
        'Lower slowly, over two to three seconds, to a full hang.',
        'After the last rep, step down onto the chair or drop with soft knees.',
      ],
      breathing: 'Breathe out as you pull up, breathe in as you lower.',
      mistakes: [
        'Swinging to get up: keep the body still and the legs slightly in front.',
        'Stopping halfway down: straighten the arms fully each rep.',
        'Grip so narrow that the wrists hurt: place the hands about shoulder-width apart.',
        'Letting go at the top: lower fully first, then step or drop down.',
      ],
    },
    ru: {
      name: 'Подтягивания обратным хватом',
      aliases: ['Подтягивания на бицепс', 'Подтягивания хватом снизу', 'Чин-ап'],
      short: 'Подтягивания ладонями к себе: сильнее включается бицепс, обычно чуть легче, чем прямым хватом.',
      setup:
        'Убедитесь, что турник надёжно закреплён. Со стула или лёгким прыжком возьмитесь за перекладину ладонями к себе на ширине плеч и повисните на прямых руках, ноги вместе, живот напряжён. Для начала помогайте себе ногой со стула или делайте медленные опускания сверху.',
      steps: [
        'Опустите плечи подальше от ушей — так включается спина.',
        'Подтянитесь, ведя локти вниз к рёбрам, пока подбородок не поднимется над перекладиной.',
        'Вверху на мгновение напрягите спину и бицепс.',
        'Опускайтесь медленно, за 2–3 секунды, до полного виса.',
        'После последнего повтора встаньте на стул или мягко спрыгните на согнутые ноги.',
      ],
      breathing: 'Выдох при подъёме, вдох при опускании.',
      mistakes: [
        'Раскачка ради подъёма: корпус неподвижен, ноги чуть впереди.',
        'Не опускаетесь до конца: каждый раз полностью выпрямляйте руки.',
        'Слишком узкий хват, болят запястья: кисти на ширине плеч.',
        'Отпускаете перекладину вверху: сначала опуститесь, потом вставайте на опору или спрыгивайте.',
      ],
    },
  },
  hanging_knee_raises: {
    en: {
      name: 'Hanging knee raise',
      aliases: ['Hanging knee raises', 'Hanging knee tuck', 'Pull-up bar knee raise'],
      short: 'Hanging from a bar and drawing the knees up toward the chest to work the abs and hip flexors.',
      setup:
        'Check the bar is secure. From a sturdy chair or a small jump, grip the bar overhand, shoulder-width, and hang with straight arms, shoulders drawn slightly down. Let the legs settle before you start. If hanging is hard, begin with knee raises lying on the floor or keep the sets short.',
      steps: [
        'Brace the stomach and stop any swing.',
        'Bend the knees and lift them toward the chest, curling the pelvis up at the top.',
        'Pause for a second with the knees at hip height or higher.',
        'Lower the legs slowly until they are straight, without swinging back.',
        'Do 8 to 12 reps, then step down onto the chair or drop with soft knees.',
      ],
      breathing: 'Breathe out as the knees come up, breathe in as they lower.',
      mistakes: [
        'Swinging the body: lower slowly and pause at the bottom before the next rep.',
        'Lifting the knees with a flat pelvis: curl the pelvis up so the abs do the work.',
        'Shoulders creeping to the ears: keep them drawn down during the hang.',
        'Dropping the legs: lower them over two seconds.',
      ],
    },
    ru: {
      name: 'Подъём коленей в висе',
      aliases: ['Подъём коленей к груди на турнике', 'Подъём согнутых ног в висе', 'Колени к груди в висе'],
      short: 'Вис на турнике с подъёмом коленей к груди: работают пресс и сгибатели бедра.',
      setup:
        'Убедитесь, что турник надёжно закреплён. Со стула или лёгким прыжком возьмитесь за перекладину прямым хватом на ширине плеч и повисните на прямых руках, плечи слегка опущены. Дайте ногам успокоиться. Если висеть тяжело, начните с подъёмов коленей лёжа на полу или делайте короткие подходы.',
      steps: [
        'Напрягите живот и остановите раскачивание.',
        'Согните колени и поднимите их к груди, в верхней точке подкручивая таз.',
        'Задержитесь на секунду, колени на уровне таза или выше.',
        'Медленно опустите ноги до выпрямления, не раскачиваясь назад.',
        'Сделайте 8–12 повторов, затем встаньте на стул или мягко спрыгните на согнутые ноги.',
      ],
      breathing: 'Выдох при подъёме коленей, вдох при опускании.',
      mistakes: [
        'Раскачивание: опускайте ноги медленно и делайте паузу внизу.',
        'Колени поднимаются без подкручивания таза: подворачивайте таз, чтобы работал пресс.',
        'Плечи ползут к ушам: держите их опущенными весь вис.',
        'Ноги падают вниз: опускайте их за 2 секунды.',
      ],
    },
  },
  dead_hang: {
    en: {
      name: 'Dead hang',
      aliases: ['Bar hang', 'Passive hang', 'Hanging from the bar'],
      short: 'Simply hanging from a bar to decompress the shoulders and spine and build grip strength.',
      setup:
        'Check the bar is secure. Stand on a sturdy chair or box under the bar and grip it overhand, hands shoulder-width or slightly wider. Beginners keep the toes on the chair and take part of the weight on the feet.',
      steps: [
        'Step off the support slowly and lower into a hang with straight arms.',
        'Let the body hang long and relaxed, legs still, with the shoulders slightly engaged rather than sagging into the joints.',
        'Hold for 15 to 30 seconds, or as long as the grip stays comfortable.',
        'Find the chair with your feet before letting go, or drop with soft knees from a low bar.',
        'Rest and repeat two or three times, adding a few seconds over the weeks.',
      ],
      breathing: 'Breathe slowly and deeply through the nose; let each exhale relax the shoulders and back a little more.',
      mistakes: [
        'Dropping from a high bar: always step back onto the chair.',
        'Shoulders fully slack and aching: draw them down slightly and shorten the hang.',
        'Swinging or kicking: keep the legs together and still.',
        'Hanging on until the grip fails: come down before the hands start to slip.',
      ],
    },
    ru: {
      name: 'Вис на турнике',
      aliases: ['Пассивный вис', 'Вис на перекладине', 'Простой вис'],
      short: 'Простой вис на перекладине: разгружает плечи и позвоночник и укрепляет хват.',
      setup:
        'Убедитесь, что турник надёжно закреплён. Встаньте на устойчивый стул или ящик под перекладиной и возьмитесь за неё прямым хватом на ширине плеч или чуть шире. Новичкам лучше оставить носки на стуле и часть веса держать на ногах.',
      steps: [
        'Медленно сойдите с опоры и опуститесь в вис на прямых руках.',
        'Тело вытянуто и расслаблено, ноги неподвижны, плечи слегка подтянуты, а не провалены в суставах.',
        'Висите 15–30 секунд или пока хвату комфортно.',
        'Прежде чем отпустить руки, нащупайте стул ногами или с низкой перекладины мягко спрыгните на согнутые ноги.',
        'Отдохните и повторите 2–3 раза, с каждой неделей прибавляя по несколько секунд.',
      ],
      breathing: 'Дышите медленно и глубоко через нос; с каждым выдохом расслабляйте плечи и спину чуть больше.',
      mistakes: [
        'Соскок с высокого турника: всегда вставайте обратно на стул.',
        'Плечи полностью провалены и ноют: слегка подтяните их и сократите время виса.',
        'Раскачивание: держите ноги вместе и неподвижно.',
        'Висите до срыва: заканчивайте раньше, чем начнут соскальзывать руки.',
      ],
    },
  },
  bar_dips: {
    en: {
      name: 'Parallel bar dips',
      aliases: ['Bar dips', 'Dips on parallel bars', 'Triceps dips on bars'],
      short: 'Lowering and pressing the body between parallel bars to build the chest, shoulders and triceps.',
      setup:
        'Check the bars are stable and a little wider apart than your shoulders. Grip them and jump or step up into a support on straight arms, shoulders pushed down, legs together. Beginners keep the feet on a box or bench to take some of the weight, or just hold the top support.',
      steps: [
        'Lean the torso slightly forward and brace the stomach.',
        'Bend the elbows and lower slowly until the upper arms are about parallel to the floor, or stop higher if the shoulders complain.',
        'Keep the elbows pointing back, not out to the sides.',
        'Press back up to straight arms without locking the elbows hard.',
        'Do 5 to 12 reps, then step down onto the box or lower the feet carefully to the floor.',
      ],
      breathing: 'Breathe in as you lower, breathe out as you press up.',
      mistakes: [
        'Going too deep: stop when the shoulders come down level with the elbows.',
        'Shoulders rolling forward and up: keep them down and the chest open.',
        'Swinging the legs: keep them still and together.',
        'Bouncing at the bottom: pause briefly, then press up smoothly.',
      ],
    },
    ru: {
      name: 'Отжимания на брусьях',
      aliases: ['Брусья', 'Отжимания на параллельных брусьях', 'Отжимания на брусьях на трицепс'],
      short: 'Опускание и подъём тела в упоре на брусьях: развивает грудные, плечи и трицепс.',
      setup:
        'Убедитесь, что брусья устойчивы, а расстояние между ними чуть шире плеч. Возьмитесь за них и запрыгните или шагните в упор на прямых руках, плечи опущены, ноги вместе. Новичкам — оставить стопы на ящике или скамье, чтобы снять часть веса, или просто держать верхний упор.',
      steps: [
        'Слегка наклоните корпус вперёд и напрягите живот.',
        'Сгибая локти, медленно опуститесь, пока руки от плеча до локтя не станут примерно параллельны полу, или остановитесь выше, если плечам некомфортно.',
        'Локти направлены назад, а не в стороны.',
        'Выжмите себя обратно до прямых рук, не блокируя локти до упора.',
        'Сделайте 5–12 повторов, затем встаньте на ящик или аккуратно опустите ноги на пол.',
      ],
      breathing: 'Вдох при опускании, выдох при подъёме.',
      mistakes: [
        'Слишком глубоко: останавливайтесь, когда плечи опустились до уровня локтей.',
        'Плечи уходят вперёд и вверх: держите их опущенными, грудь раскрыта.',
        'Ноги раскачиваются: держите их неподвижно и вместе.',
        'Отбив внизу: коротко задержитесь и плавно выжмите себя вверх.',
      ],
    },
  },
  bar_l_sit: {
    en: {
      name: 'Parallel bar L-sit',
      aliases: ['L-sit on bars', 'Bar L-sit', 'L-sit hold'],
      short: 'Holding a support on parallel bars with the legs straight out in front, a tough static hold for the abs.',
      setup:
        'Check the bars are stable. Grip them and press up into a support on straight arms, shoulders pushed down away from the ears, body upright. Beginners do the tuck version: knees bent and drawn up toward the chest instead of straight legs.',
      steps: [
        'Brace the stomach and press the hands down hard into the bars.',
        'Lift the legs together in front of you until they are about level with the hips, knees straight and toes pointed, or hold the knees tucked.',
        'Hold for 5 to 20 seconds, keeping the shoulders down and the chest up.',
        'Lower the legs slowly to hang under you before stepping down from the bars.',
        'Rest and repeat two or three times.',
      ],
      breathing: 'Breathe shallowly and steadily during the hold; do not hold your breath.',
      mistakes: [
        'Shoulders sinking to the ears: push the bars away and lengthen the neck.',
        'Knees bending in the straight-leg version: stay with the tuck until the legs hold straight.',
        'Rounding forward heavily: keep the chest lifted.',
        'Dropping straight off the bars: lower the legs first, then step down.',
      ],
    },
    ru: {
      name: 'Уголок на брусьях',
      aliases: ['Уголок в упоре на брусьях', 'L-сит на брусьях', 'Удержание уголка на брусьях'],
      short: 'Удержание упора на брусьях с прямыми ногами, поднятыми перед собой: тяжёлая статика для пресса.',
      setup:
        'Убедитесь, что брусья устойчивы. Возьмитесь за них и выйдите в упор на прямых руках, плечи опущены подальше от ушей, корпус вертикален. Новичкам — вариант с согнутыми ногами: колени подтянуты к груди вместо прямых ног.',
      steps: [
        'Напрягите живот и с силой давите ладонями в брусья.',
        'Поднимите сомкнутые ноги перед собой примерно до уровня таза, колени прямые, носки натянуты, или держите колени подтянутыми.',
        'Удерживайте 5–20 секунд, плечи опущены, грудь раскрыта.',
        'Медленно опустите ноги вниз и только потом сходите с брусьев.',
        'Отдохните и повторите 2–3 раза.',
      ],
      breathing: 'Во время удержания дышите неглубоко и ровно, не задерживайте дыхание.',
      mistakes: [
        'Плечи проваливаются к ушам: отталкивайте брусья вниз, вытягивайте шею.',
        'Колени сгибаются в варианте с прямыми ногами: работайте с согнутыми, пока ноги не начнут держаться прямо.',
        'Сильно сутулитесь: держите грудь поднятой.',
        'Спрыгиваете сразу: сначала опустите ноги, потом сходите.',
      ],
    },
  },
  wall_bar_leg_raises: {
    en: {
      name: 'Wall bar hanging leg raise',
      aliases: ['Wall bar leg raises', 'Stall bar leg raise', 'Hanging leg raise on wall bars', 'Swedish ladder leg raise'],
      short: 'Hanging with your back to the wall bars and raising the legs to work the abs and hip flexors.',
      setup:
        'Check the wall bars are firmly fixed. Stand with your back to them, reach up to grip a rung overhead and let the body hang with the back resting against the bars. Beginners raise bent knees instead of straight legs.',
      steps: [
        'Brace the stomach and press the lower back lightly into the bars.',
        'Raise the legs, straight or bent, until they are at least level with the hips.',
        'Pause for a second without swinging.',
        'Lower the legs slowly until they hang under you again.',
        'Do 8 to 12 reps, then find a rung with your feet and climb down before letting go.',
      ],
      breathing: 'Breathe out as the legs rise, breathe in as they lower.',
      mistakes: [
        'Swinging the legs up: lift slowly and pause at the top.',
        'Arching away from the bars: keep the lower back against them.',
        'Letting the legs drop: control the way down.',
        'Jumping off from a high rung: put your feet on a rung first.',
      ],
    },
    ru: {
      name: 'Подъём ног на шведской стенке',
      aliases: ['Подъём ног в висе на шведской стенке', 'Уголок на шведской стенке', 'Подъём ног на шведке'],
      short: 'Вис спиной к шведской стенке с подъёмом ног: для пресса и сгибателей бедра.',
      setup:
        'Убедитесь, что шведская стенка надёжно закреплена. Встаньте к ней спиной, возьмитесь за перекладину над головой и повисните, опираясь спиной о стенку. Новичкам — поднимать согнутые колени вместо прямых ног.',
      steps: [
        'Напрягите живот и слегка прижмите поясницу к стенке.',
        'Поднимите ноги, прямые или согнутые, как минимум до уровня таза.',
        'Задержитесь на секунду без раскачивания.',
        'Медленно опустите ноги вниз.',
        'Сделайте 8–12 повторов, затем нащупайте ногами перекладину, слезьте и только потом отпускайте руки.',
      ],
      breathing: 'Выдох при подъёме ног, вдох при опускании.',
      mistakes: [
        'Забрасываете ноги махом: поднимайте медленно, с паузой вверху.',
        'Поясница отходит от стенки: держите её прижатой.',
        'Ноги падают: контролируйте опускание.',
        'Спрыгиваете с высоты: сначала поставьте ноги на перекладину.',
      ],
    },
  },
  wall_bar_hamstring_stretch: {
    en: {
      name: 'Wall bar hamstring stretch',
      aliases: ['Stall bar hamstring stretch', 'Leg-on-rung hamstring stretch', 'Swedish ladder hamstring stretch'],
      short: 'Resting one heel on a rung of the wall bars and leaning forward gently to stretch the back of the thigh.',
      setup:
        'Face the wall bars, about an arm length away. Place one heel on a rung at a height you reach easily, between knee and hip height, leg straight and toes up. The standing foot points forward, knee soft, and both hands hold a rung at chest height.',
      steps: [
        'Stand tall and square the hips to the bars.',
        'Hinge forward from the hips with a straight back until you feel a gentle stretch behind the raised thigh.',
        'Hold for 20 to 30 seconds, relaxing a little deeper with each exhale.',
        'Come up slowly, lower the leg with control and switch sides.',
      ],
      breathing: 'Breathe slowly and deeply; let each exhale take you a little further without forcing.',
      mistakes: [
        'Rung too high: choose a lower one where the back stays straight.',
        'Rounding the back to reach: lead with the chest, not the head.',
        'Bouncing into the stretch: hold still and go by feel.',
        'Locking the standing knee: keep it softly bent.',
      ],
    },
    ru: {
      name: 'Растяжка бицепса бедра на шведской стенке',
      aliases: [
        'Растяжка задней поверхности бедра на шведской стенке',
        'Нога на шведской стенке',
        'Растяжка подколенных сухожилий у шведской стенки',
      ],
      short: 'Пятка на перекладине шведской стенки и мягкий наклон вперёд: растягивает заднюю поверхность бедра.',
      setup:
        'Встаньте лицом к шведской стенке на расстоянии вытянутой руки. Поставьте пятку на перекладину на удобной высоте, между коленом и тазом, нога прямая, носок на себя. Опорная стопа смотрит вперёд, колено мягкое, обеими руками держитесь за перекладину на уровне груди.',
      steps: [
        'Выпрямитесь и разверните таз прямо к стенке.',
        'Наклонитесь вперёд от тазобедренных суставов с прямой спиной до мягкого растяжения под поднятым бедром.',
        'Задержитесь на 20–30 секунд, с каждым выдохом чуть глубже расслабляясь.',
        'Медленно выпрямитесь, подконтрольно опустите ногу и смените сторону.',
      ],
      breathing: 'Дышите медленно и глубоко; с каждым выдохом уходите чуть дальше, не форсируя.',
      mistakes: [
        'Слишком высокая перекладина: выберите ниже, где спина остаётся прямой.',
        'Округляете спину, чтобы дотянуться: тянитесь грудью, а не головой.',
        'Пружините: замрите и ориентируйтесь на ощущения.',
        'Опорное колено заблокировано: держите его слегка согнутым.',
      ],
    },
  },
  standing_back_extension: {
    en: {
      name: 'Standing back extension',
      aliases: ['Standing backbend', 'Standing lumbar extension', 'Hands-on-hips back bend'],
      short: 'A gentle standing backbend with the hands on the lower back that undoes the forward curl of long sitting.',
      setup:
        'Stand up from your chair with feet hip-width apart and knees soft. Place your palms on the back of your hips or lower back, fingers pointing down. Stand tall, stomach lightly engaged, eyes forward.',
      steps: [
        'Squeeze the glutes lightly and gently push the hips forward into your hands.',
        'Lean the upper body back a little, only as far as is comfortable, keeping the neck in line and the eyes forward or slightly up.',
        'Hold for two to three seconds, then return to upright.',
        'Repeat 5 to 10 times, going a little further only if it feels good.',
        'Stop at once if you feel sharp pain, pain spreading into a leg, numbness, tingling or dizziness.',
      ],
      breathing: 'Breathe in as you stand tall, breathe out as you lean back, and keep breathing during the short hold.',
      mistakes: [
        'Throwing the head back: keep the neck long and lift the eyes only slightly.',
        'Bending far back: a small, comfortable range is enough.',
        'Locking the knees: keep them soft and the weight on the whole foot.',
        'Pushing through pain: reduce the range, or stop and try again later.',
      ],
    },
    ru: {
      name: 'Прогиб назад стоя',
      aliases: ['Разгибание спины стоя', 'Прогиб в пояснице стоя', 'Прогиб назад с руками на пояснице'],
      short: 'Мягкий прогиб назад стоя, руки на пояснице: снимает последствия долгого сидения с наклоном вперёд.',
      setup:
        'Встаньте из-за стола, стопы на ширине таза, колени мягкие. Положите ладони на поясницу или заднюю часть таза пальцами вниз. Выпрямитесь, живот слегка подтянут, взгляд вперёд.',
      steps: [
        'Слегка напрягите ягодицы и мягко подайте таз вперёд, в ладони.',
        'Немного отклоните верх корпуса назад, только до комфортной границы; шея продолжает линию спины, взгляд вперёд или чуть вверх.',
        'Задержитесь на 2–3 секунды и вернитесь в вертикальное положение.',
        'Повторите 5–10 раз, увеличивая амплитуду, только если это приятно.',
        'Сразу прекратите, если появилась резкая боль, боль, отдающая в ногу, онемение, покалывание или головокружение.',
      ],
      breathing: 'Вдох — вытянитесь вверх, выдох — отклонитесь назад; во время короткой паузы продолжайте дышать.',
      mistakes: [
        'Запрокидываете голову: шея длинная, взгляд лишь слегка вверх.',
        'Слишком глубокий прогиб: достаточно небольшой комфортной амплитуды.',
        'Колени заблокированы: держите их мягкими, вес на всей стопе.',
        'Терпите боль: уменьшите амплитуду или прекратите и попробуйте позже.',
      ],
    },
  },
  standing_cat_cow: {
    en: {
      name: 'Standing cat-cow',
      aliases: ['Standing cat cow', 'Desk cat-cow', 'Standing cat-camel'],
      short: 'Rounding and arching the back slowly with your hands on the desk, a gentle way to move a stiff spine.',
      setup:
        'Stand facing a sturdy desk, about a step away. Place both hands on the edge, shoulder-width apart, and walk the feet back until the arms are straight and the back is roughly flat, hinged at the hips. Feet hip-width apart, knees softly bent.',
      steps: [
        'Start with a long, neutral back and the head in line with the spine.',
        'Cat: breathe out, tuck the tailbone under, round the back up toward the ceiling and let the head drop gently between the arms.',
        'Cow: breathe in, tip the pelvis forward, let the chest move toward the desk and the back hollow gently, eyes forward.',
        'Move slowly between the two for 6 to 10 rounds, staying in a comfortable range.',
        'Stop if you feel sharp pain, numbness, tingling or dizziness; at the end walk the feet in and stand up slowly.',
      ],
      breathing: 'Breathe out as you round into the cat, breathe in as you arch into the cow; let the breath set the pace.',
      mistakes: [
        'Moving only the neck: start the motion from the pelvis and let the spine follow.',
        'Forcing a deep arch: keep the cow gentle, especially with a sensitive lower back.',
        'Locked knees: keep them softly bent so the pelvis can tilt.',
        'Support that slides: use a stable desk, never a chair on wheels.',
      ],
    },
    ru: {
      name: 'Кошка стоя у стола',
      aliases: ['Кошка-корова стоя', 'Кошка стоя', 'Кошка-верблюд стоя'],
      short: 'Медленное округление и прогиб спины с опорой руками о стол — мягкий способ размять скованный позвоночник.',
      setup:
        'Встаньте лицом к устойчивому столу примерно в шаге от него. Положите ладони на край на ширине плеч и отойдите ногами назад, пока руки не выпрямятся, а спина не станет примерно ровной за счёт наклона в тазобедренных суставах. Стопы на ширине таза, колени слегка согнуты.',
      steps: [
        'Исходное положение: спина длинная, нейтральная, голова продолжает линию позвоночника.',
        '«Кошка»: на выдохе подкрутите копчик, округлите спину к потолку и мягко опустите голову между руками.',
        '«Корова»: на вдохе наклоните таз вперёд, грудь тянется к столу, спина мягко прогибается, взгляд вперёд.',
        'Медленно переходите из одного положения в другое 6–10 раз в комфортной амплитуде.',
        'Прекратите при резкой боли, онемении, покалывании или головокружении; в конце подойдите ногами к столу и медленно выпрямитесь.',
      ],
      breathing: 'Выдох — округление в «кошку», вдох — прогиб в «корову»; темп задаёт дыхание.',
      mistakes: [
        'Двигается только шея: начинайте движение с таза, позвоночник следует за ним.',
        'Глубокий прогиб через силу: «корова» мягкая, особенно при чувствительной пояснице.',
        'Колени заблокированы: держите их слегка согнутыми, чтобы таз мог наклоняться.',
        'Опора скользит: используйте устойчивый стол, а не стул на колёсиках.',
      ],
    },
  },
  seated_pelvic_tilt: {
    en: {
      name: 'Seated pelvic tilt',
      aliases: ['Chair pelvic tilt', 'Seated pelvic rock', 'Pelvic tilts on a chair'],
      short: 'Rocking the pelvis forward and back while seated to ease a stiff lower back and wake up the deep abs.',
      setup:
        'Sit toward the front of a stable chair without wheels, or one with its wheels locked, feet flat and hip-width apart, knees over the ankles. Rest your hands on your thighs or hips and sit tall on your sit bones.',
      steps: [
        'Roll the pelvis back: tuck the tailbone under, let the lower back flatten and round slightly, drawing the navel in.',
        'Roll the pelvis forward: tip it so the lower back arches gently and the chest lifts.',
        'Keep the shoulders and head fairly still; the movement is in the pelvis and lower back.',
        'Rock slowly between the two positions 10 to 15 times, in a small, comfortable range.',
        'Stop if you feel sharp pain, or numbness or tingling in the legs.',
      ],
      breathing: 'Breathe out as you roll back and tuck, breathe in as you roll forward and arch.',
      mistakes: [
        'Moving the shoulders instead of the pelvis: put your hands on your hip bones and feel them tip.',
        'Too big or too fast: keep it slow and gentle.',
        'Sitting on a rolling chair: lock the wheels or use a fixed chair so it does not slide.',
        'Holding the breath: let the breathing lead the rhythm.',
      ],
    },
    ru: {
      name: 'Наклоны таза сидя',
      aliases: ['Покачивания таза на стуле', 'Тазовые наклоны на стуле', 'Перекаты таза сидя'],
      short: 'Покачивания таза вперёд-назад сидя на стуле: снимают скованность в пояснице и включают глубокие мышцы живота.',
      setup:
        'Сядьте ближе к краю устойчивого стула без колёсиков или с заблокированными колёсиками, стопы на полу на ширине таза, колени над щиколотками. Ладони на бёдрах или на тазу. Сидите прямо, на седалищных буграх.',
      steps: [
        'Перекатите таз назад: подкрутите копчик, поясница уплощается и слегка округляется, пупок втягивается.',
        'Перекатите таз вперёд: поясница мягко прогибается, грудь поднимается.',
        'Плечи и голова почти неподвижны: движение идёт в тазу и пояснице.',
        'Медленно покачивайтесь между положениями 10–15 раз в небольшой комфортной амплитуде.',
        'Прекратите, если появилась резкая боль, онемение или покалывание в ногах.',
      ],
      breathing: 'Выдох при перекате назад, вдох при перекате вперёд с прогибом.',
      mistakes: [
        'Двигаете плечами вместо таза: положите ладони на тазовые косточки и почувствуйте, как они наклоняются.',
        'Слишком широко или быстро: двигайтесь медленно и мягко.',
        'Стул на колёсиках уезжает: заблокируйте колёсики или возьмите обычный стул.',
        'Задерживаете дыхание: пусть ритм задаёт дыхание.',
      ],
    },
  },
  seated_sciatic_slider: {
    en: {
      name: 'Seated sciatic nerve slider',
      aliases: ['Sciatic nerve glide', 'Seated sciatic nerve glide', 'Sciatic nerve flossing', 'Seated nerve slider'],
      short: 'A gentle seated nerve glide that pairs straightening the knee with looking up, so the nerve slides without a stretch.',
      setup:
        'Sit toward the front of a stable chair without wheels, back upright, feet flat and hip-width apart, hands resting on the seat beside you. Start with the working knee bent and the chin slightly down toward the chest.',
      steps: [
        'Slowly straighten one knee, lifting the foot and drawing the toes gently toward you, while you lift your head to look up.',
        'Stop before you feel any pull, pain or tingling in the back of the leg; the knee does not need to straighten fully.',
        'Slowly bend the knee and lower the foot while you bring the chin back down.',
        'Keep the two movements smooth and linked, 10 to 15 times, then switch legs.',
        'Stop if your symptoms increase, or you feel numbness, tingling, sharp pain or dizziness when looking up.',
      ],
      breathing: 'Breathe easily and evenly throughout; do not hold your breath.',
      mistakes: [
        'Turning it into a stretch: move only in the pain-free range and never hold at the end.',
        'Moving too fast: take about two seconds each way.',
        'Slumping on the chair: sit tall with the back upright.',
        'Throwing the head back: lift the gaze gently, only as far as is comfortable.',
      ],
    },
    ru: {
      name: 'Скольжение седалищного нерва сидя',
      aliases: [
        'Нейродинамика седалищного нерва',
        'Флоссинг седалищного нерва',
        'Мобилизация седалищного нерва сидя',
        'Слайдер седалищного нерва',
      ],
      short: 'Мягкая мобилизация нерва сидя: разгибание колена сочетается с подъёмом головы, нерв скользит без натяжения.',
      setup:
        'Сядьте ближе к краю устойчивого стула без колёсиков, спина прямая, стопы на полу на ширине таза, ладони на сиденье по бокам. В исходном положении рабочее колено согнуто, подбородок слегка опущен к груди.',
      steps: [
        'Медленно разгибайте колено, поднимая стопу и мягко направляя носок на себя, и одновременно поднимайте голову, взгляд вверх.',
        'Остановитесь до появления натяжения, боли или покалывания по задней поверхности ноги: колено не обязано выпрямиться полностью.',
        'Медленно согните колено и опустите стопу, одновременно возвращая подбородок вниз.',
        'Двигайтесь плавно, связывая оба движения, 10–15 раз, затем смените ногу.',
        'Прекратите, если симптомы усиливаются или появились онемение, покалывание, резкая боль, головокружение при взгляде вверх.',
      ],
      breathing: 'Дышите свободно и ровно всё время, не задерживайте дыхание.',
      mistakes: [
        'Превращаете в растяжку: работайте только в безболезненной амплитуде и не задерживайтесь в крайней точке.',
        'Слишком быстро: на каждое направление около 2 секунд.',
        'Сутулитесь на стуле: сидите прямо.',
        'Запрокидываете голову: поднимайте взгляд мягко, только до комфортной границы.',
      ],
    },
  },
  seated_figure_four: {
    en: {
      name: 'Seated figure-four stretch',
      aliases: ['Seated figure 4 stretch', 'Chair pigeon stretch', 'Seated piriformis stretch', 'Ankle-over-knee stretch'],
      short: 'Crossing one ankle over the other knee on a chair and leaning forward to stretch the glute and outer hip.',
      setup:
        'Sit toward the front of a stable chair without wheels, feet flat, knees over the ankles. Rest the outer ankle of one leg on the opposite thigh just above the knee and let the raised knee drop out to the side. Sit tall, hands on the shin and knee.',
      steps: [
        'Flex the raised foot, toes toward the shin, to protect the knee.',
        'Keeping the back long, hinge forward slowly from the hips until you feel a gentle stretch in the glute of the crossed leg.',
        'Hold for 20 to 30 seconds, relaxing the hip a little more with each exhale.',
        'Sit up slowly, use your hands to lower the leg and switch sides.',
        'Ease off if you feel pain in the knee, or numbness or tingling down the leg.',
      ],
      breathing: 'Breathe slowly and deeply; use each exhale to relax a little further into the stretch.',
      mistakes: [
        'Pressing hard on the knee: let gravity and the lean do the work.',
        'Rounding the back to go lower: lead with the chest and keep the spine long.',
        'Ankle resting on the knee joint: move it onto the thigh just above the knee.',
        'Loose, floppy foot: flex it to keep the knee comfortable.',
      ],
    },
    ru: {
      name: 'Растяжка «четвёрка» сидя',
      aliases: ['Четвёрка на стуле', 'Растяжка грушевидной мышцы сидя', 'Голубь на стуле', 'Нога на ногу с наклоном'],
      short: 'Щиколотка на колене другой ноги и наклон вперёд на стуле: растягивает ягодичную и грушевидную мышцы.',
      setup:
        'Сядьте ближе к краю устойчивого стула без колёсиков, стопы на полу, колени над щиколотками. Положите внешнюю сторону щиколотки одной ноги на бедро другой чуть выше колена, колено поднятой ноги опустите в сторону. Сидите прямо, руки на голени и колене.',
      steps: [
        'Натяните стопу поднятой ноги носком к голени: так колену безопаснее.',
        'Сохраняя спину длинной, медленно наклонитесь вперёд от тазобедренных суставов до мягкого растяжения в ягодице скрещённой ноги.',
        'Задержитесь на 20–30 секунд, с каждым выдохом чуть больше расслабляя бедро.',
        'Медленно выпрямитесь, руками снимите ногу и смените сторону.',
        'Ослабьте растяжку, если появилась боль в колене, онемение или покалывание в ноге.',
      ],
      breathing: 'Дышите медленно и глубоко; с каждым выдохом расслабляйтесь в растяжке чуть глубже.',
      mistakes: [
        'Давите рукой на колено: пусть работают вес и наклон корпуса.',
        'Округляете спину, чтобы опуститься ниже: ведите грудь вперёд, позвоночник длинный.',
        'Щиколотка лежит на самом колене: переложите её выше, на бедро.',
        'Стопа расслаблена и болтается: натяните её, чтобы колену было комфортно.',
      ],
    },
  },
  standing_hip_flexor_stretch: {
    en: {
      name: 'Standing hip flexor stretch',
      aliases: ['Standing psoas stretch', 'Split-stance hip flexor stretch', 'Standing lunge stretch'],
      short: 'A standing split-stance stretch for the front of the hip, which tightens from hours in a chair.',
      setup:
        'Stand beside your desk or a chair back and hold it with one hand for balance. Take a long step back with the leg to be stretched, onto the ball of the foot, both feet pointing forward and hip-width apart. Front knee soft, torso upright.',
      steps: [
        'Tuck the tailbone slightly under and squeeze the glute of the back leg.',
        'Bend the front knee a little and shift the hips gently forward until you feel a stretch at the front of the back hip.',
        'For more, reach the arm on the stretched side up and slightly over toward the other side.',
        'Hold for 20 to 30 seconds, then step the feet together and switch sides.',
      ],
      breathing: 'Breathe slowly and deeply; let each exhale soften the front of the hip.',
      mistakes: [
        'Arching the lower back: tuck the pelvis under and keep the ribs down.',
        'Front knee pushing past the toes: shift less and keep the knee over the ankle.',
        'Feet in one line, so you wobble: keep them hip-width apart, as if on rails.',
        'Lunging deep instead of tucking: the pelvic tuck gives the stretch, not the depth.',
      ],
    },
    ru: {
      name: 'Растяжка сгибателей бедра стоя',
      aliases: ['Растяжка поясничной мышцы стоя', 'Растяжка псоас стоя', 'Растяжка в выпаде стоя'],
      short: 'Растяжка в разножке стоя для сгибателей бедра, которые укорачиваются за часы сидения.',
      setup:
        'Встаньте у стола или спинки стула и держитесь за них одной рукой для равновесия. Сделайте широкий шаг назад той ногой, которую растягиваете, на подушечку стопы; обе стопы смотрят вперёд на ширине таза. Переднее колено мягкое, корпус вертикален.',
      steps: [
        'Слегка подкрутите копчик и напрягите ягодицу задней ноги.',
        'Немного согните переднее колено и мягко подайте таз вперёд до растяжения спереди бедра задней ноги.',
        'Чтобы усилить, поднимите руку со стороны растяжки вверх и слегка потянитесь в противоположную сторону.',
        'Задержитесь на 20–30 секунд, приставьте ногу и смените сторону.',
      ],
      breathing: 'Дышите медленно и глубоко; с каждым выдохом передняя часть бедра расслабляется.',
      mistakes: [
        'Прогиб в пояснице: подкрутите таз, рёбра опущены.',
        'Переднее колено уходит за носок: подавайте таз меньше, колено над щиколоткой.',
        'Стопы на одной линии, теряете равновесие: ставьте их на ширине таза, как на рельсах.',
        'Глубокий выпад вместо подкручивания таза: растяжение даёт положение таза, а не глубина.',
      ],
    },
  },
};
