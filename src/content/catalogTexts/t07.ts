/*
 * Holds the English and Russian instructions for fifteen resistance band exercises, as plain data
 * with no logic. The table is the seventh entry of textTables, which is loaded on demand, so text
 * added here does not weigh on start-up as long as nothing loaded at start-up imports it directly.
 * Entries run from leg and hip work through pressing, raising and pulling to arm work and one core
 * exercise. Both languages of an entry describe the same movement with the same repetition counts
 * and hold times, so a change to a number or a safety instruction belongs in both.
 */
import type { CatalogTextTable } from '../catalogTypes';

/**
 * Keys are exercise ids, and their order is part of the data, because the combined tables are
 * documented as following catalog order with 15 rows each; adding or moving an entry affects that.
 * Every language block here has five steps and four mistakes, each mistake written as the fault, a
 * colon and the correction. Aliases are separate lists per language, not paired translations:
 * band_pull_apart has three in English and four in Russian. The last step often tells how to
 * release the band, so keep it last. The export name is shared with the sibling tables, which are
 * renamed on import.
 */
export const texts: CatalogTextTable = {
  band_squat: {
    en: {
      name: 'Band squat',
      aliases: ['Resistance band squat', 'Banded squat', 'Squat with resistance band'],
      short: 'A squat against a long loop band under the feet that loads the legs and glutes most at the top.',
      setup:
        'Check the band for nicks and tears first. Stand on the middle of a long loop band, feet shoulder-width apart and flat. Hold the top of the loop at the front of your shoulders, palms forward and elbows under the hands. Stand tall, chest up.',
      steps: [
        'Brace your stomach lightly and keep your weight over the middle of the feet.',
        'Push your hips back and bend your knees, lowering until the thighs are about parallel to the floor or as low as your back stays straight.',
        'Keep the knees tracking over the toes and the heels down; the hands stay at the shoulders.',
        'Drive through the whole foot to stand up, squeezing the glutes at the top against the band.',
        'Do 10 to 15 slow reps, then step off the band carefully so it does not snap back.',
      ],
      breathing: 'Breathe in as you lower, breathe out as you stand up against the band.',
      mistakes: [
        'Knees falling inward: push them out over the toes; take a lighter band if they keep caving.',
        'Heels lifting: sit the hips back and keep the weight over the mid-foot.',
        'Rounding the back at the bottom: stop higher, where the chest still stays up.',
        'Band slipping from under the feet: stand on it with the whole foot, not the toes.',
      ],
    },
    ru: {
      name: 'Приседания с резинкой',
      aliases: ['Приседания с эспандером', 'Приседания с резиновой петлёй', 'Присед с фитнес-резинкой'],
      short: 'Приседания с длинной петлёй под стопами: резинка сильнее всего нагружает ноги и ягодицы вверху движения.',
      setup:
        'Сначала осмотрите резинку: на ней не должно быть надрывов и потёртостей. Встаньте на середину длинной петли, стопы на ширине плеч, всей подошвой на полу. Возьмитесь за верх петли у плеч ладонями вперёд, локти под кистями. Выпрямитесь, грудь раскрыта.',
      steps: [
        'Слегка напрягите живот, вес распределите по середине стопы.',
        'Отведите таз назад и согните колени, опускаясь до параллели бёдер с полом или настолько, насколько спина остаётся ровной.',
        'Колени идут по линии носков, пятки не отрываются, руки остаются у плеч.',
        'Встаньте, отталкиваясь всей стопой, и вверху сожмите ягодицы против сопротивления резинки.',
        'Сделайте 10–15 медленных повторов и аккуратно сойдите с резинки, чтобы она не хлестнула.',
      ],
      breathing: 'Вдох при опускании, выдох при подъёме против резинки.',
      mistakes: [
        'Колени заваливаются внутрь: разводите их по линии носков, при необходимости возьмите резинку полегче.',
        'Пятки отрываются от пола: уводите таз назад и держите вес на середине стопы.',
        'Спина округляется внизу: останавливайтесь выше, пока грудь остаётся поднятой.',
        'Резинка выскальзывает из-под ног: стойте на ней всей стопой, а не носками.',
      ],
    },
  },
  band_lateral_walk: {
    en: {
      name: 'Band lateral walk',
      aliases: ['Banded side steps', 'Lateral band walk', 'Mini band side walk', 'Band crab walk'],
      short: 'Side steps in a half squat with a mini band around the legs to wake up the outer hips and glutes.',
      setup:
        'Check the mini band for nicks, then step into it and place it just above the knees (around the ankles is harder). Stand with feet hip-width apart so the band is lightly taut and sink into a shallow half squat, chest up, hands on the hips. Clear a few metres of floor.',
      steps: [
        'Keep the half squat and the toes pointing forward the whole time.',
        'Step sideways with the leading foot, about shoulder-width, pushing the knee out against the band.',
        'Follow with the trailing foot in a controlled step, keeping some tension; the feet never touch.',
        'Take 10 to 15 steps one way, then the same number back the other way.',
        'Stay level: the hips do not bounce up and down or sway from side to side.',
      ],
      breathing: 'Breathe steadily and evenly; breathe out on each step if it helps you keep a rhythm.',
      mistakes: [
        'Standing up tall between steps: keep the knees bent and the hips at one height.',
        'Knees collapsing inward: press them out against the band with every step.',
        'Feet snapping together: bring the trailing foot in slowly so the band stays taut.',
        'Leaning the torso to the side: keep the shoulders over the hips and the trunk upright.',
      ],
    },
    ru: {
      name: 'Боковые шаги с резинкой',
      aliases: [
        'Ходьба в сторону с мини-бэндом',
        'Шаги в сторону с резинкой',
        'Крабьи шаги с резинкой',
        'Латеральная ходьба с резинкой',
      ],
      short: 'Шаги в сторону в полуприседе с мини-резинкой на ногах: будят ягодичные и мышцы внешней стороны бедра.',
      setup:
        'Проверьте мини-резинку на надрывы и наденьте её чуть выше колен (на щиколотках — тяжелее). Поставьте стопы на ширине таза, чтобы резинка слегка натянулась, и опуститесь в неглубокий полуприсед, грудь поднята, руки на поясе. Освободите пару метров пола.',
      steps: [
        'Всё время держите полуприсед, носки смотрят вперёд.',
        'Шагните ведущей ногой в сторону примерно на ширину плеч, выталкивая колено наружу против резинки.',
        'Подтяните вторую ногу подконтрольно, сохраняя натяжение: стопы не смыкаются.',
        'Сделайте 10–15 шагов в одну сторону и столько же обратно.',
        'Двигайтесь ровно: таз не подпрыгивает вверх-вниз и не раскачивается.',
      ],
      breathing: 'Дышите ровно и спокойно; если так легче держать ритм, выдыхайте на каждый шаг.',
      mistakes: [
        'Выпрямляетесь между шагами: держите колени согнутыми, таз на одной высоте.',
        'Колени заваливаются внутрь: на каждом шаге давите ими в резинку наружу.',
        'Стопы резко схлопываются: подводите вторую ногу медленно, не отпуская натяжение.',
        'Корпус кренится в сторону: плечи над тазом, спина прямая.',
      ],
    },
  },
  band_clamshell: {
    en: {
      name: 'Band clamshell',
      aliases: ['Banded clamshell', 'Clamshell with band', 'Resistance band clam', 'Side-lying band clamshell'],
      short: 'Side-lying knee opening against a mini band that targets the outer glutes and steadies the hips.',
      setup:
        'Check the mini band for nicks and place it just above the knees. Lie on your side on a mat, head resting on the lower arm, hips and knees bent about 45 degrees, heels in line with your back. Stack the hips one above the other and put the top hand on the hip.',
      steps: [
        'Keep the heels together and tighten the stomach lightly so the pelvis stays still.',
        'Lift the top knee as far as you can without rolling the top hip backwards.',
        'Pause for a second at the top and feel the side of the glute working.',
        'Lower the knee slowly against the band, without letting it snap down.',
        'Do 12 to 15 reps, then turn over and repeat on the other side.',
      ],
      breathing: 'Breathe out as the knee opens, breathe in as it closes.',
      mistakes: [
        'Rolling the pelvis back to lift higher: open less and keep the hips stacked.',
        'Heels coming apart: press them together; they act as the hinge.',
        'Rushing the reps: slow down, especially on the way back.',
        'Arching the lower back: bring the knees slightly further forward and brace the stomach.',
      ],
    },
    ru: {
      name: 'Ракушка с резинкой',
      aliases: [
        'Раскладушка с резинкой',
        'Ракушка с мини-бэндом',
        'Разведение коленей лёжа на боку с резинкой',
        'Клэмшелл с резинкой',
      ],
      short: 'Раскрытие колена лёжа на боку против мини-резинки: прорабатывает среднюю ягодичную и стабилизирует таз.',
      setup:
        'Проверьте мини-резинку на надрывы и наденьте её чуть выше колен. Лягте на бок на коврик, голову положите на нижнюю руку, бёдра и колени согните примерно на 45 градусов, пятки на одной линии со спиной. Бёдра точно друг над другом, верхняя рука на бедре.',
      steps: [
        'Пятки вместе, живот слегка напряжён, таз неподвижен.',
        'Поднимите верхнее колено как можно выше, не заваливая таз назад.',
        'Задержитесь на секунду вверху и почувствуйте работу боковой части ягодицы.',
        'Медленно опустите колено, сопротивляясь резинке, не давайте ему упасть.',
        'Сделайте 12–15 повторов, перевернитесь и повторите на другом боку.',
      ],
      breathing: 'Выдох при раскрытии колена, вдох при возврате.',
      mistakes: [
        'Таз заваливается назад ради высоты: раскрывайте меньше, держите бёдра друг над другом.',
        'Пятки расходятся: прижимайте их друг к другу, они работают как шарнир.',
        'Слишком быстрый темп: замедлитесь, особенно на возврате.',
        'Прогиб в пояснице: выведите колени чуть вперёд и напрягите живот.',
      ],
    },
  },
  band_glute_kickback: {
    en: {
      name: 'Band glute kickback',
      aliases: ['Standing band kickback', 'Resistance band glute kickback', 'Banded standing kickback'],
      short: 'A standing leg kick back against a low-anchored band that isolates the glute of the working leg.',
      setup:
        'Check the band for nicks. Fix a door anchor near the floor on the hinge side of a closed door that opens away from you, thread a loop band through it and loop the free end around one ankle. Face the door, step back until the band is taut and hold the door frame or a chair back.',
      steps: [
        'Stand tall on the other leg with a soft knee, the stomach lightly braced and the hips square to the door.',
        'Keeping the leg almost straight, push the banded foot back and slightly up by squeezing the glute.',
        'Stop when you feel the glute tighten, before the lower back starts to arch.',
        'Return the leg slowly forward against the pull of the band.',
        'Do 12 to 15 reps, then switch legs.',
      ],
      breathing: 'Breathe out as the leg goes back, breathe in as it returns.',
      mistakes: [
        'Arching the lower back to kick higher: shorten the range and keep the ribs down.',
        'Swinging the leg: move slowly and pause at the back.',
        'Twisting the hips open: keep both hip bones pointing at the door.',
        'Leaning far forward: stay tall and use the support only for balance.',
      ],
    },
    ru: {
      name: 'Отведение ноги назад с резинкой',
      aliases: ['Кикбэк с резинкой', 'Мах ногой назад с эспандером', 'Разгибание бедра стоя с резинкой'],
      short: 'Отведение ноги назад стоя против резинки, закреплённой внизу: точечно нагружает ягодицу рабочей ноги.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь у пола со стороны петель закрытой двери, которая открывается от вас, проденьте в него петлю и накиньте свободный конец на щиколотку. Встаньте лицом к двери, отойдите до натяжения и держитесь за косяк или спинку стула.',
      steps: [
        'Стойте прямо на другой ноге, колено мягкое, живот слегка напряжён, таз развёрнут к двери.',
        'Почти прямой ногой отведите стопу назад и чуть вверх за счёт сокращения ягодицы.',
        'Остановитесь, когда ягодица напряглась, — до того как начнёт прогибаться поясница.',
        'Медленно верните ногу вперёд, сопротивляясь резинке.',
        'Сделайте 12–15 повторов и смените ногу.',
      ],
      breathing: 'Выдох при отведении ноги назад, вдох при возврате.',
      mistakes: [
        'Прогиб в пояснице ради высоты: уменьшите амплитуду, рёбра опущены.',
        'Мах по инерции: двигайтесь медленно, с паузой в крайней точке.',
        'Таз разворачивается: обе тазовые косточки смотрят на дверь.',
        'Сильный наклон вперёд: стойте прямо, опора нужна только для равновесия.',
      ],
    },
  },
  band_good_morning: {
    en: {
      name: 'Band good morning',
      aliases: ['Banded good morning', 'Resistance band good morning', 'Band hip hinge'],
      short: 'A hip hinge against a band running from the feet to the shoulders that trains the hamstrings, glutes and lower back.',
      setup:
        'Check the band for nicks. Stand on a long loop band, feet hip-width apart, then pass the top of the loop over your head and rest it across the back of your shoulders, not on the neck; steady it with both hands at the front of the shoulders. Knees soft, back straight.',
      steps: [
        'Brace the stomach and keep the back straight from head to hips.',
        'Push the hips back and tip the torso forward, letting the knees bend only slightly.',
        'Go down until you feel a stretch in the back of the thighs, or the torso is near horizontal, without rounding.',
        'Drive the hips forward to return to standing, squeezing the glutes at the top.',
        'Do 10 to 15 slow reps, then lift the band off your shoulders before stepping off it.',
      ],
      breathing: 'Breathe in as you hinge forward, breathe out as you stand up.',
      mistakes: [
        'Rounding the back: hinge less deep and keep the chest proud.',
        'Turning it into a squat: keep the shins almost vertical and send the hips back.',
        'Band pressing on the neck: move it down onto the back of the shoulders.',
        'Leaning back at the top: stop upright with the ribs over the hips.',
      ],
    },
    ru: {
      name: 'Гуд морнинг с резинкой',
      aliases: ['Доброе утро с резинкой', 'Гудморнинг с эспандером', 'Наклоны вперёд с резинкой'],
      short: 'Наклон с отведением таза назад, резинка натянута от стоп до плеч: работают бицепс бедра, ягодицы и поясница.',
      setup:
        'Проверьте резинку на надрывы. Встаньте на длинную петлю, стопы на ширине таза, перекиньте верх петли через голову и положите на заднюю поверхность плеч, а не на шею; придерживайте её руками спереди у плеч. Колени мягкие, спина прямая.',
      steps: [
        'Напрягите живот, спина прямая от головы до таза.',
        'Отведите таз назад и наклоните корпус вперёд, колени сгибаются лишь слегка.',
        'Опускайтесь до растяжения задней поверхности бедра или почти до горизонтали, не округляя спину.',
        'Подайте таз вперёд, вернитесь в стойку и вверху сожмите ягодицы.',
        'Сделайте 10–15 медленных повторов, затем снимите резинку с плеч и только потом сойдите с неё.',
      ],
      breathing: 'Вдох при наклоне, выдох при подъёме.',
      mistakes: [
        'Спина округляется: наклоняйтесь не так глубоко, грудь раскрыта.',
        'Движение превращается в присед: голени почти вертикальны, таз уходит назад.',
        'Резинка давит на шею: опустите её на заднюю поверхность плеч.',
        'Отклонение назад вверху: остановитесь ровно, рёбра над тазом.',
      ],
    },
  },
  band_chest_press: {
    en: {
      name: 'Band chest press',
      aliases: ['Standing band chest press', 'Resistance band chest press', 'Banded chest press'],
      short: 'A standing press forward against a band anchored behind you that trains the chest, front delts and triceps.',
      setup:
        'Check the band for nicks. Thread a band with handles through a door anchor at chest height on the hinge side of a closed door that opens away from you. Face away from the door, handles at chest level, elbows just below the shoulders, and take a staggered step forward until the band is taut.',
      steps: [
        'Brace the stomach and keep the shoulders down, away from the ears.',
        'Press both hands forward until the arms are straight in front of the chest, hands slightly closer at the end.',
        'Pause for a second without locking the elbows hard.',
        'Bring the hands back slowly to the chest against the pull of the band.',
        'Do 10 to 15 reps; step back toward the door to release the tension before letting go.',
      ],
      breathing: 'Breathe out as you press forward, breathe in as the hands come back.',
      mistakes: [
        'Elbows flaring up to shoulder height: keep them about 45 degrees from the body.',
        'Leaning far forward to push: stand tall in the staggered stance and brace.',
        'Letting the band snap the hands back: return slowly and under control.',
        'Shrugging: keep the neck long and the shoulder blades slightly back.',
      ],
    },
    ru: {
      name: 'Жим от груди с резинкой',
      aliases: ['Жим резинки от груди стоя', 'Жим от груди с эспандером', 'Жим с резиновой лентой от груди'],
      short: 'Жим вперёд стоя против резинки, закреплённой за спиной: работают грудные, передние дельты и трицепс.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь на высоте груди со стороны петель закрытой двери, которая открывается от вас, и проденьте эспандер с ручками. Встаньте спиной к двери, ручки у груди, локти чуть ниже плеч, и шагните вперёд в разножку до натяжения.',
      steps: [
        'Напрягите живот, плечи опущены, подальше от ушей.',
        'Выжмите руки вперёд до выпрямления перед грудью, в конце слегка сведите кисти.',
        'Задержитесь на секунду, не блокируя локти до упора.',
        'Медленно верните кисти к груди, сопротивляясь резинке.',
        'Сделайте 10–15 повторов; прежде чем отпустить ручки, шагните назад к двери, чтобы ослабить натяжение.',
      ],
      breathing: 'Выдох на жиме, вдох при возврате рук.',
      mistakes: [
        'Локти задраны до уровня плеч: держите их примерно под 45 градусов к корпусу.',
        'Сильный наклон вперёд: стойте прямо в разножке и держите пресс.',
        'Резинка дёргает руки назад: возвращайте их медленно и подконтрольно.',
        'Плечи поднимаются к ушам: шея длинная, лопатки слегка сведены.',
      ],
    },
  },
  band_shoulder_press: {
    en: {
      name: 'Band shoulder press',
      aliases: ['Band overhead press', 'Resistance band shoulder press', 'Banded overhead press'],
      short: 'An overhead press against a band under the feet that trains the shoulders and triceps without weights.',
      setup:
        'Check the band for nicks. Stand on the middle of a band with handles or a long loop, feet hip-width apart. Bring the handles up to shoulder height, palms forward, elbows under the wrists. Brace the stomach and stand tall; use a lighter band than for squats.',
      steps: [
        'Squeeze the glutes lightly and keep the ribs down so the lower back stays neutral.',
        'Press both hands straight up until the arms are extended overhead, upper arms near the ears.',
        'Pause briefly at the top without shrugging hard.',
        'Lower the hands slowly back to shoulder height.',
        'Do 10 to 12 reps, then lower the band to your sides before stepping off it.',
      ],
      breathing: 'Breathe out as you press up, breathe in as you lower.',
      mistakes: [
        'Arching the back to get the arms up: brace harder or use a lighter band.',
        'Pressing forward instead of up: finish with the hands over the shoulders.',
        'Elbows flaring far back: keep them slightly in front of the body.',
        'Dropping the hands fast: lower them over two to three seconds.',
      ],
    },
    ru: {
      name: 'Жим резинки над головой',
      aliases: ['Жим вверх с эспандером', 'Армейский жим с резинкой', 'Жим на плечи с резинкой'],
      short: 'Жим вверх стоя против резинки под стопами: укрепляет дельты и трицепс без гантелей.',
      setup:
        'Проверьте резинку на надрывы. Встаньте на середину эспандера с ручками или длинной петли, стопы на ширине таза. Поднимите ручки к плечам ладонями вперёд, локти под запястьями. Напрягите живот и выпрямитесь; резинку возьмите легче, чем для приседаний.',
      steps: [
        'Слегка сожмите ягодицы и опустите рёбра, чтобы поясница оставалась нейтральной.',
        'Выжмите руки вверх до выпрямления над головой, руки рядом с ушами.',
        'Коротко задержитесь вверху, не задирая плечи.',
        'Медленно опустите кисти обратно к плечам.',
        'Сделайте 10–12 повторов, опустите руки вдоль тела и только потом сойдите с резинки.',
      ],
      breathing: 'Выдох при жиме вверх, вдох при опускании.',
      mistakes: [
        'Прогиб в пояснице, чтобы поднять руки: сильнее напрягите живот или возьмите резинку легче.',
        'Жим вперёд вместо вверх: в конце кисти над плечами.',
        'Локти сильно уходят назад: держите их чуть впереди корпуса.',
        'Руки падают вниз: опускайте их за 2–3 секунды.',
      ],
    },
  },
  band_lateral_raise: {
    en: {
      name: 'Band lateral raise',
      aliases: ['Resistance band lateral raise', 'Band side raise', 'Banded lateral raise'],
      short: 'Raising the arms out to the sides against a band under the feet to work the side delts.',
      setup:
        'Check the band for nicks. Stand on the middle of a light band with handles, feet hip-width apart, and hold a handle in each hand at your sides, palms facing in. Soften the elbows slightly and stand tall with the stomach lightly braced.',
      steps: [
        'Keep the elbows slightly bent and fixed for the whole set.',
        'Raise both arms out to the sides, leading with the elbows, until the hands reach shoulder height.',
        'Pause for a second with the shoulders down, away from the ears.',
        'Lower the arms slowly to your sides against the band.',
        'Do 10 to 15 reps; a light band with slow reps works better than a heavy one.',
      ],
      breathing: 'Breathe out as the arms rise, breathe in as they come down.',
      mistakes: [
        'Shrugging the shoulders: keep the neck long and stop at shoulder height.',
        'Swinging with the body: stand still and use a lighter band.',
        'Raising above shoulder height with a heavy band: stop level with the shoulders.',
        'Bending the elbows as you lift: keep the same slight bend so the shoulders do the work.',
      ],
    },
    ru: {
      name: 'Разведение рук в стороны с резинкой',
      aliases: ['Махи в стороны с резинкой', 'Подъём рук в стороны с эспандером', 'Махи в стороны с эспандером'],
      short: 'Подъём рук через стороны против резинки под стопами: прорабатывает средние пучки дельт.',
      setup:
        'Проверьте резинку на надрывы. Встаньте на середину лёгкого эспандера с ручками, стопы на ширине таза, ручки в руках вдоль тела, ладони смотрят внутрь. Локти чуть согнуты, спина прямая, живот слегка напряжён.',
      steps: [
        'Сохраняйте лёгкий сгиб в локтях весь подход.',
        'Поднимите руки через стороны, ведя локтями, до уровня плеч.',
        'Задержитесь на секунду, плечи опущены, подальше от ушей.',
        'Медленно опустите руки, сопротивляясь резинке.',
        'Сделайте 10–15 повторов: лёгкая резинка и медленный темп работают лучше тугой.',
      ],
      breathing: 'Выдох при подъёме рук, вдох при опускании.',
      mistakes: [
        'Плечи тянутся к ушам: шея длинная, поднимайте руки только до уровня плеч.',
        'Раскачивание корпусом: стойте неподвижно, возьмите резинку полегче.',
        'Подъём выше плеч с тугой резинкой: останавливайтесь на уровне плеч.',
        'Локти сгибаются по ходу подъёма: держите один и тот же лёгкий сгиб, чтобы работали плечи.',
      ],
    },
  },
  band_pull_apart: {
    en: {
      name: 'Band pull-apart',
      aliases: ['Resistance band pull-apart', 'Banded pull-apart', 'Band pull-aparts'],
      short: 'Pulling a band apart in front of the chest to strengthen the upper back and rear delts against desk slouch.',
      setup:
        'Check the band for nicks. Stand or sit tall and hold a light band or long loop in both hands, hands shoulder-width apart, palms down. Raise the arms straight out in front at shoulder height with a slight bend in the elbows.',
      steps: [
        'Set the shoulders down and slightly back before you start.',
        'Pull the hands apart by moving the arms out to the sides until the band touches the chest or the arms are in line with the body.',
        'Squeeze the shoulder blades together for a second at the end.',
        'Return the arms slowly to the front, keeping some tension in the band.',
        'Do 12 to 20 reps.',
      ],
      breathing: 'Breathe out as you pull the band apart, breathe in as the hands come back together.',
      mistakes: [
        'Shrugging as you pull: keep the shoulders low and the neck long.',
        'Arching the lower back: brace the stomach and keep the ribs down.',
        'Bending the elbows to make it easier: keep them almost straight and choose a lighter band.',
        'Letting the band snap back: control the return as carefully as the pull.',
      ],
    },
    ru: {
      name: 'Разведение резинки перед грудью',
      aliases: [
        'Растягивание резинки перед грудью',
        'Пул-апарт с резинкой',
        'Растягивание эспандера руками',
        'Разведение рук с эспандером перед собой',
      ],
      short: 'Растягивание резинки руками перед грудью: укрепляет верх спины и задние дельты, помогает против сутулости за столом.',
      setup:
        'Проверьте резинку на надрывы. Встаньте или сядьте прямо, возьмите лёгкую ленту или длинную петлю обеими руками на ширине плеч, ладони вниз. Вытяните руки вперёд на уровне плеч, локти чуть согнуты.',
      steps: [
        'Прежде чем начать, опустите плечи и слегка отведите их назад.',
        'Разведите руки в стороны, растягивая резинку, пока она не коснётся груди или руки не окажутся на одной линии с корпусом.',
        'В конце на секунду сведите лопатки.',
        'Медленно верните руки вперёд, сохраняя небольшое натяжение.',
        'Сделайте 12–20 повторов.',
      ],
      breathing: 'Выдох при разведении рук, вдох при возврате.',
      mistakes: [
        'Плечи поднимаются: держите их внизу, шея длинная.',
        'Прогиб в пояснице: напрягите живот, рёбра опущены.',
        'Сгибание локтей, чтобы было легче: руки почти прямые, резинку возьмите полегче.',
        'Резинка щёлкает назад: возвращайте руки так же подконтрольно, как разводите.',
      ],
    },
  },
  band_face_pull: {
    en: {
      name: 'Band face pull',
      aliases: ['Resistance band face pull', 'Banded face pull', 'Face pull with band'],
      short: 'Pulling a high-anchored band toward the face with the elbows high to train the rear delts and upper back.',
      setup:
        'Check the band for nicks. Fix a door anchor at or just above head height on the hinge side of a closed door that opens away from you and thread a band through it. Face the door, hold the band with both hands and step back until the arms are straight and the band is taut.',
      steps: [
        'Stand tall in a slightly staggered stance with the stomach braced.',
        'Pull the band toward your face, splitting the hands apart, with the elbows high and out to the sides.',
        'Finish with the hands beside the ears, as if showing your biceps, and squeeze the shoulder blades.',
        'Return the arms slowly forward until they are straight.',
        'Do 12 to 15 reps; step toward the door to release the tension before letting go.',
      ],
      breathing: 'Breathe out as you pull toward the face, breathe in as the arms go forward.',
      mistakes: [
        'Elbows dropping to the sides of the body: keep them at shoulder height or just below.',
        'Leaning back to pull: stand upright and use a lighter band.',
        'Shrugging: draw the shoulder blades back and down, not up.',
        'Jerking the band: pull smoothly and pause at the face.',
      ],
    },
    ru: {
      name: 'Тяга резинки к лицу',
      aliases: ['Фейс-пулл с резинкой', 'Тяга к лицу с эспандером', 'Фейспул с резинкой'],
      short: 'Тяга резинки, закреплённой вверху, к лицу с высоко поднятыми локтями: для задних дельт и верха спины.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь на уровне головы или чуть выше со стороны петель закрытой двери, которая открывается от вас, и проденьте резинку. Встаньте лицом к двери, возьмитесь за резинку обеими руками и отойдите, пока руки не выпрямятся, а резинка не натянется.',
      steps: [
        'Стойте прямо в лёгкой разножке, живот напряжён.',
        'Потяните резинку к лицу, разводя кисти в стороны, локти высоко и в стороны.',
        'В конечной точке кисти у ушей, как будто показываете бицепс; сведите лопатки.',
        'Медленно верните руки вперёд до выпрямления.',
        'Сделайте 12–15 повторов; прежде чем отпустить, шагните к двери, чтобы ослабить натяжение.',
      ],
      breathing: 'Выдох при тяге к лицу, вдох при возврате рук.',
      mistakes: [
        'Локти опускаются к корпусу: держите их на уровне плеч или чуть ниже.',
        'Отклоняетесь назад: стойте прямо, возьмите резинку легче.',
        'Плечи поднимаются: сводите лопатки назад и вниз, а не вверх.',
        'Рывки: тяните плавно, с паузой у лица.',
      ],
    },
  },
  band_row: {
    en: {
      name: 'Band row',
      aliases: ['Standing band row', 'Resistance band row', 'Banded row'],
      short: 'Rowing a band toward the waist from a door anchor to strengthen the mid-back and counter a rounded desk posture.',
      setup:
        'Check the band for nicks. Fix a door anchor at waist to chest height on the hinge side of a closed door that opens away from you and thread a band with handles through it. Face the door, hold a handle in each hand with arms straight and step back until the band is taut. Knees soft, chest up.',
      steps: [
        'Set the shoulders down and brace the stomach.',
        'Pull the handles toward the lower ribs, keeping the elbows close to the body.',
        'Squeeze the shoulder blades together for a second at the end of the pull.',
        'Straighten the arms slowly, letting the shoulder blades move forward a little without rounding the back.',
        'Do 12 to 15 reps; walk toward the door to release the band before letting go.',
      ],
      breathing: 'Breathe out as you pull, breathe in as the arms straighten.',
      mistakes: [
        'Pulling with the arms only: start each rep by drawing the shoulder blades back.',
        'Leaning back to move the band: stand still and choose a lighter band.',
        'Shrugging at the end: keep the shoulders away from the ears.',
        'Elbows flaring wide: keep them close to the sides.',
      ],
    },
    ru: {
      name: 'Тяга резинки к поясу',
      aliases: ['Тяга эспандера к поясу стоя', 'Горизонтальная тяга с резинкой', 'Тяга резинки стоя'],
      short: 'Тяга резинки от двери к поясу: укрепляет середину спины и помогает против сутулой офисной осанки.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь на уровне пояса или груди со стороны петель закрытой двери, которая открывается от вас, и проденьте эспандер с ручками. Встаньте лицом к двери, ручки в прямых руках, отойдите до натяжения. Колени мягкие, грудь раскрыта.',
      steps: [
        'Опустите плечи и напрягите живот.',
        'Потяните ручки к нижним рёбрам, локти идут вдоль корпуса.',
        'В конце тяги на секунду сведите лопатки.',
        'Медленно выпрямите руки, позволяя лопаткам чуть разойтись, но не округляя спину.',
        'Сделайте 12–15 повторов; прежде чем отпустить ручки, подойдите к двери, чтобы ослабить резинку.',
      ],
      breathing: 'Выдох на тяге, вдох при выпрямлении рук.',
      mistakes: [
        'Тянете только руками: начинайте каждый повтор со сведения лопаток.',
        'Отклоняетесь назад: стойте неподвижно, возьмите резинку легче.',
        'Плечи поднимаются в конце: держите их подальше от ушей.',
        'Локти расходятся широко: ведите их вдоль корпуса.',
      ],
    },
  },
  band_lat_pulldown: {
    en: {
      name: 'Band lat pulldown',
      aliases: ['Resistance band lat pulldown', 'Kneeling band pulldown', 'Banded lat pulldown'],
      short: 'Pulling a high-anchored band down to the chest to train the lats, like a gym pulldown without the machine.',
      setup:
        'Check the band for nicks. Fix a door anchor at the top of a closed door on the hinge side, the door opening away from you, and thread a band with handles through it. Kneel on a mat or sit on a chair facing the door and hold the handles overhead, arms straight and the band taut.',
      steps: [
        'Sit or kneel tall with the stomach braced and the ribs down.',
        'Pull the shoulder blades down first, then bring the elbows down and back toward the sides of the ribs.',
        'Finish with the hands near the upper chest and squeeze the back for a second.',
        'Let the arms rise slowly back overhead until straight.',
        'Do 12 to 15 reps, then let the band rise fully before releasing the handles.',
      ],
      breathing: 'Breathe out as you pull down, breathe in as the arms rise.',
      mistakes: [
        'Leaning far back: stay almost upright; a small lean is enough.',
        'Pulling with the biceps: think of driving the elbows down to the hips.',
        'Shrugging at the top: keep the shoulders away from the ears even with straight arms.',
        'Letting the band yank the arms up: control the return.',
      ],
    },
    ru: {
      name: 'Тяга резинки сверху к груди',
      aliases: ['Тяга эспандера сверху', 'Вертикальная тяга с резинкой', 'Тяга верхнего блока с резинкой'],
      short: 'Тяга резинки, закреплённой вверху, к груди: нагружает широчайшие, как тяга верхнего блока, но без тренажёра.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь вверху закрытой двери со стороны петель (дверь открывается от вас) и проденьте эспандер с ручками. Встаньте на колени на коврик или сядьте на стул лицом к двери и возьмите ручки над головой, руки прямые, резинка натянута.',
      steps: [
        'Сидите или стойте на коленях прямо, живот напряжён, рёбра опущены.',
        'Сначала опустите лопатки, затем ведите локти вниз и назад к бокам.',
        'В конце кисти у верха груди; на секунду напрягите спину.',
        'Медленно верните руки вверх до выпрямления.',
        'Сделайте 12–15 повторов, дайте резинке полностью подняться и только потом отпустите ручки.',
      ],
      breathing: 'Выдох при тяге вниз, вдох при возврате рук вверх.',
      mistakes: [
        'Сильный отклон назад: держите корпус почти вертикально, достаточно лёгкого наклона.',
        'Тянете бицепсом: представьте, что ведёте локти к бёдрам.',
        'Плечи у ушей вверху: держите их опущенными даже на прямых руках.',
        'Резинка дёргает руки вверх: возвращайте их подконтрольно.',
      ],
    },
  },
  band_biceps_curl: {
    en: {
      name: 'Band biceps curl',
      aliases: ['Resistance band biceps curl', 'Band curl', 'Banded biceps curl'],
      short: 'Curling a band from under the feet up to the shoulders to work the biceps and forearms.',
      setup:
        'Check the band for nicks. Stand on the middle of a band with handles, feet hip-width apart, and hold a handle in each hand with the arms straight at your sides, palms forward. Stand tall, elbows close to your body.',
      steps: [
        'Keep the upper arms still and the elbows pinned to your sides.',
        'Curl the hands up toward the shoulders by bending the elbows.',
        'Squeeze the biceps for a second at the top.',
        'Lower the hands slowly until the arms are straight again.',
        'Do 12 to 15 reps, then lower the band fully before stepping off it.',
      ],
      breathing: 'Breathe out as you curl up, breathe in as you lower.',
      mistakes: [
        'Elbows drifting forward: keep them by your ribs so the biceps does the work.',
        'Swinging the body: stand still and use a lighter band.',
        'Bending the wrists: keep them straight, in line with the forearms.',
        'Dropping the hands: lower them over two to three seconds.',
      ],
    },
    ru: {
      name: 'Сгибание рук с резинкой',
      aliases: ['Подъём эспандера на бицепс', 'Бицепс с резинкой', 'Сгибания на бицепс с эспандером'],
      short: 'Сгибание рук против резинки под стопами: прорабатывает бицепс и предплечья.',
      setup:
        'Проверьте резинку на надрывы. Встаньте на середину эспандера с ручками, стопы на ширине таза, ручки в прямых руках вдоль тела, ладони вперёд. Стойте прямо, локти прижаты к корпусу.',
      steps: [
        'Плечи неподвижны, локти прижаты к бокам.',
        'Согните руки в локтях, поднимая кисти к плечам.',
        'Вверху на секунду напрягите бицепс.',
        'Медленно опустите кисти до полного выпрямления рук.',
        'Сделайте 12–15 повторов, полностью опустите руки и только потом сойдите с резинки.',
      ],
      breathing: 'Выдох при подъёме, вдох при опускании.',
      mistakes: [
        'Локти уходят вперёд: держите их у рёбер, чтобы работал бицепс.',
        'Раскачивание корпусом: стойте неподвижно, возьмите резинку легче.',
        'Запястья сгибаются: держите их прямыми, на одной линии с предплечьями.',
        'Руки падают вниз: опускайте их за 2–3 секунды.',
      ],
    },
  },
  band_triceps_pushdown: {
    en: {
      name: 'Band triceps pushdown',
      aliases: ['Resistance band triceps pushdown', 'Band pushdown', 'Banded triceps pushdown'],
      short: 'Pressing a high-anchored band down to the thighs with the elbows fixed to work the triceps.',
      setup:
        'Check the band for nicks. Fix a door anchor at the top of a closed door on the hinge side, the door opening away from you, and thread a band through it. Stand close, facing the door, and hold the band with both hands, palms down, elbows bent and tucked at your sides, hands at chest height.',
      steps: [
        'Stand tall with a slight forward lean and the stomach braced.',
        'Push the hands down until the arms are straight, moving only at the elbows.',
        'Squeeze the triceps for a second with the hands near the thighs.',
        'Let the hands rise slowly back to chest height, elbows still at your sides.',
        'Do 12 to 15 reps, then let the band rise before you let go.',
      ],
      breathing: 'Breathe out as you press down, breathe in as the hands come up.',
      mistakes: [
        'Elbows moving forward and back: pin them to your sides.',
        'Leaning over the hands to push: keep the torso still and pick a lighter band.',
        'Shrugging: keep the shoulders down and relaxed.',
        'Letting the band pull the hands up fast: control the way up.',
      ],
    },
    ru: {
      name: 'Разгибание рук с резинкой вниз',
      aliases: ['Трицепс с резинкой', 'Разгибания на трицепс с эспандером', 'Жим резинки вниз на трицепс'],
      short: 'Разгибание рук вниз против резинки, закреплённой вверху: локти неподвижны, работает трицепс.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь вверху закрытой двери со стороны петель (дверь открывается от вас) и проденьте резинку. Встаньте близко лицом к двери, возьмитесь за резинку обеими руками ладонями вниз, локти согнуты и прижаты к бокам, кисти на уровне груди.',
      steps: [
        'Стойте прямо с лёгким наклоном вперёд, живот напряжён.',
        'Выпрямите руки вниз, двигаясь только в локтях.',
        'На секунду напрягите трицепс, кисти у бёдер.',
        'Медленно верните кисти к груди, локти остаются у боков.',
        'Сделайте 12–15 повторов, дайте резинке подняться и только потом отпустите её.',
      ],
      breathing: 'Выдох при разгибании вниз, вдох при подъёме кистей.',
      mistakes: [
        'Локти гуляют вперёд-назад: прижмите их к бокам.',
        'Наваливаетесь корпусом: держите корпус неподвижным, возьмите резинку легче.',
        'Плечи поднимаются: держите их опущенными и расслабленными.',
        'Резинка резко тянет руки вверх: контролируйте возврат.',
      ],
    },
  },
  band_pallof_press: {
    en: {
      name: 'Band Pallof press',
      aliases: ['Pallof press', 'Anti-rotation band press', 'Banded Pallof press'],
      short: 'Pressing a side-anchored band straight out from the chest while the core keeps the body from turning.',
      setup:
        'Check the band for nicks. Fix a door anchor at chest height on the hinge side of a closed door that opens away from you and thread a band through it. Stand side-on to the door, hold the band with both hands at the middle of your chest and step sideways until it is taut, knees soft.',
      steps: [
        'Brace the stomach and square the hips and shoulders to the front.',
        'Press the hands straight out in front of the chest until the arms are straight.',
        'Hold for two to three seconds, resisting the pull of the band toward the door.',
        'Bring the hands back to the chest slowly, without letting the body turn.',
        'Do 8 to 12 reps, then turn around and work the other side.',
      ],
      breathing: 'Breathe out as you press out, keep breathing slowly during the hold, breathe in as the hands return.',
      mistakes: [
        'Twisting toward the door: step closer to the door or use a lighter band.',
        'Leaning away from the band: stand upright with the weight even on both feet.',
        'Holding your breath: breathe shallowly but steadily while braced.',
        'Arching the lower back: draw the ribs down and squeeze the glutes lightly.',
      ],
    },
    ru: {
      name: 'Жим Паллофа с резинкой',
      aliases: ['Жим Паллофа', 'Антиротационный жим с резинкой', 'Паллоф-пресс'],
      short: 'Жим резинки, закреплённой сбоку, от груди вперёд: мышцы кора не дают корпусу развернуться.',
      setup:
        'Проверьте резинку на надрывы. Закрепите дверной якорь на уровне груди со стороны петель закрытой двери, которая открывается от вас, и проденьте резинку. Встаньте боком к двери, держите резинку обеими руками у середины груди и отшагните в сторону до натяжения. Стопы на ширине таза, колени мягкие.',
      steps: [
        'Напрягите живот, таз и плечи развёрнуты прямо вперёд.',
        'Выжмите руки вперёд от груди до выпрямления.',
        'Удерживайте 2–3 секунды, не поддаваясь тяге резинки к двери.',
        'Медленно верните кисти к груди, не давая корпусу повернуться.',
        'Сделайте 8–12 повторов, развернитесь и поработайте в другую сторону.',
      ],
      breathing: 'Выдох при жиме вперёд, во время удержания дышите медленно, вдох при возврате рук.',
      mistakes: [
        'Корпус поворачивается к двери: подойдите к ней ближе или возьмите резинку легче.',
        'Отклоняетесь от резинки: стойте прямо, вес поровну на обеих ногах.',
        'Задержка дыхания: дышите неглубоко, но ровно, не отпуская пресс.',
        'Прогиб в пояснице: опустите рёбра и слегка сожмите ягодицы.',
      ],
    },
  },
};
